// Builds a page folder for production, as the app is built, and serves it on a loopback port of
// its own: a separate origin, so its databases and tab lock are never the app's.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { appSourceAlias } from './appAlias.mjs';

/** @param {string} root @param {{ logLevel?: 'warn' | 'silent' }} [options] */
export async function previewBuild(root, options = {}) {
  const outDir = mkdtempSync(join(tmpdir(), 'tabloom-page-'));
  const shared = {
    configFile: false,
    root,
    logLevel: options.logLevel ?? 'warn',
    resolve: { alias: appSourceAlias },
    build: { outDir },
  };
  await build({
    ...shared,
    build: { ...shared.build, emptyOutDir: true, target: 'es2022' },
    worker: { format: 'es' },
  });
  const server = await preview({ ...shared, preview: { host: '127.0.0.1', port: 0 } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error(`The page built from ${root} has no address`);
  return {
    url,
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
