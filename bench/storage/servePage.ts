import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';

const root = fileURLToPath(new URL('./page', import.meta.url));

export interface StoragePage {
  /** An origin of its own, so that its databases and tab lock are not the app's. */
  url: string;
  close(): Promise<void>;
}

/** Builds the storage page for production, as the app is built, and serves it on loopback. */
export async function serveStoragePage(): Promise<StoragePage> {
  const outDir = mkdtempSync(join(tmpdir(), 'tabloom-bench-storage-'));
  const shared = { configFile: false, root, logLevel: 'warn', build: { outDir } } as const;
  await build({
    ...shared,
    build: { ...shared.build, emptyOutDir: true, target: 'es2022' },
    worker: { format: 'es' },
  });
  const server = await preview({ ...shared, preview: { host: '127.0.0.1', port: 0 } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The storage page has no address');
  return {
    url,
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
