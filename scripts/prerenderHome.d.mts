import type { Plugin, Rollup } from 'vite';

export declare function prerenderHome(): Plugin;
export declare function builtPictures(
  markup: string,
  bundle: Rollup.OutputBundle,
  base: string,
): string;
