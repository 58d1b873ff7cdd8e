import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { compileContent } from '../../content-service/src/content/compile';
import { buildServer } from '../../content-service/src/server';
import { buildApp } from '../../scripts/buildApp.mjs';
import { readSettings } from '../../scripts/settings.mjs';
import { serveHostileLesson } from './hostileLesson';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}

const fixtureContent = fileURLToPath(
  new URL('../../content-service/test/fixtures/content', import.meta.url),
);

/**
 * One real server for the whole run: a build of the app of its own and the fixture content, on
 * loopback. Its own build leaves `app/dist` alone for an `npm start` of the same checkout, and
 * lets two runs side by side each serve the files their pages name.
 */
export default async function setup(project: TestProject) {
  // The tests serve the fixture content, so the app they build ships the fixture's sample
  // database, the one that content's worked examples run on.
  process.env.TABLOOM_SAMPLE_DB = join(fixtureContent, 'sample-db');
  // A screen with nothing kept offers Retry after this long without an answer; the tests of a
  // hanging service wait for that, so it is short here (the request itself carries on).
  process.env.TABLOOM_ANSWER_BOUND_MS = '3000';
  const app = await buildApp();
  const workDir = mkdtempSync(join(tmpdir(), 'tabloom-e2e-'));
  const contentDb = join(workDir, 'content.db');
  compileContent(fixtureContent, contentDb);
  serveHostileLesson(contentDb);
  const server = await buildServer({ apiKey: readSettings().apiKey, appDir: app.dir, contentDb });
  const address = await server.listen({ port: 0, host: '127.0.0.1' });
  project.provide('baseURL', address);
  return async () => {
    await server.close();
    rmSync(workDir, { recursive: true, force: true });
    app.remove();
  };
}
