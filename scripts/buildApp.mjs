// Builds the app for production, as `npm run build -w app` does, into a fresh folder of the
// caller's: the browser tests and the benchmark each serve a build of their own, so `app/dist`,
// which an `npm start` of the same checkout may be serving, never changes under it.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const appRoot = fileURLToPath(new URL('../app', import.meta.url));

export async function buildApp() {
  const dir = mkdtempSync(join(tmpdir(), 'tabloom-app-'));
  try {
    await build({
      root: appRoot,
      configFile: join(appRoot, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir: dir, emptyOutDir: true, manifest: true },
    });
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'));
  return {
    dir,
    manifest,
    remove() {
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
