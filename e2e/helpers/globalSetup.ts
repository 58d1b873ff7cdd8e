import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { compileContent } from '../../content-service/src/content/compile';
import { buildServer } from '../../content-service/src/server';
import { readSettings } from '../../scripts/settings.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}

const fixtureContent = fileURLToPath(
  new URL('../../content-service/test/fixtures/content', import.meta.url),
);
const appDir = fileURLToPath(new URL('../../app/dist', import.meta.url));

/** One real server for the whole run: the built app and the fixture content, on loopback. */
export default async function setup(project: TestProject) {
  const workDir = mkdtempSync(join(tmpdir(), 'tabloom-e2e-'));
  const contentDb = join(workDir, 'content.db');
  compileContent(fixtureContent, contentDb);
  const server = await buildServer({ apiKey: readSettings().apiKey, appDir, contentDb });
  const address = await server.listen({ port: 0, host: '127.0.0.1' });
  project.provide('baseURL', address);
  return async () => {
    await server.close();
    rmSync(workDir, { recursive: true, force: true });
  };
}
