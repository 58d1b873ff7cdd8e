import type { Plugin } from 'vite';

export declare function prerenderHome(): Plugin;
