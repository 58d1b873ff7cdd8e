import type { Plugin } from 'vite';

export declare function preloadsAsScripts(html: string): string;
export declare function startChunkScripts(): Plugin;
