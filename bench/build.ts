import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Manifest } from 'vite';

const appRoot = fileURLToPath(new URL('../app', import.meta.url));

export interface AppBuild {
  /** The folder the server serves: a build of its own, so that nobody else's `app/dist` moves. */
  dir: string;
  /** Vite's map from each source entry to the files it became. */
  manifest: Manifest;
}

/** Compiles the content database when its sources changed; the script itself skips otherwise. */
export function buildContent(): void {
  const result = spawnSync('npm', ['run', 'content:build', '--silent'], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error('The content database did not build');
}

/** Builds the app for production, as `npm run build -w app` does, into a folder of the bench's. */
export async function buildApp(): Promise<AppBuild> {
  const dir = mkdtempSync(join(tmpdir(), 'tabloom-bench-app-'));
  await build({
    root: appRoot,
    configFile: join(appRoot, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: dir, emptyOutDir: true, manifest: true },
  });
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8')) as Manifest;
  return { dir, manifest };
}
