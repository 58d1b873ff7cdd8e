import type { Plugin } from 'vite';

export declare function compileStartAhead(): Plugin;
