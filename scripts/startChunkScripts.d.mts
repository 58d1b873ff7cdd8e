/*
 * Types for turning a built page's module preloads into scripts.
 */
import type { Plugin } from 'vite';

export declare function moduleScript(src: string): string;
export declare function preloadsAsScripts(html: string): string;
export declare function startChunkScripts(): Plugin;
