import type { AppBuild } from './build';

/** What every section is handed: the app as built for this run and the server serving it. */
export interface BenchContext {
  app: AppBuild;
  baseURL: string;
  apiKey: string;
}
