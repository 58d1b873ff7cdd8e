import type { AppBuild } from '../scripts/buildApp.mjs';

/** What every section is handed: the app as built for this run and the server serving it. */
export interface BenchContext {
  app: AppBuild;
  baseURL: string;
  apiKey: string;
}
