import type { Manifest } from 'vite';

export interface AppBuild {
  /** The folder the build is in, made for this build alone. */
  dir: string;
  /** Vite's map from each source entry to the files it became. */
  manifest: Manifest;
  /** Deletes the folder. */
  remove(): void;
}

export declare function buildApp(): Promise<AppBuild>;
