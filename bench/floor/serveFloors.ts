// The framework floors of the start figures: pages built by the app's toolchain (Vite with the
// React plugin, the same target, the start chunk compiled ahead, compressed copies beside the
// files) and served by the real server as the app is, each on a loopback port of its own.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { FastifyInstance } from 'fastify';
import { build } from 'vite';
import { buildServer } from '../../content-service/src/server';
import { compileStartAhead } from '../../scripts/compileStartAhead.mjs';
import { precompress } from '../../scripts/precompress.mjs';
import { contentDb } from '../server';

export type FloorKind = 'react' | 'router';

export interface FloorPages {
  /** The base URL that serves each floor page at `/`. */
  urls: Record<FloorKind, string>;
  close(): Promise<void>;
}

async function buildFloor(kind: FloorKind, outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: fileURLToPath(new URL(`./${kind}`, import.meta.url)),
    logLevel: 'warn',
    plugins: [react(), compileStartAhead()],
    build: { outDir, emptyOutDir: true, target: 'es2022', sourcemap: false },
  });
  precompress(outDir);
}

export async function serveFloors(apiKey: string): Promise<FloorPages> {
  const dirs: string[] = [];
  const servers: FastifyInstance[] = [];
  const close = async () => {
    await Promise.all(servers.map((server) => server.close()));
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  };
  try {
    const urls = {} as Record<FloorKind, string>;
    for (const kind of ['react', 'router'] as const) {
      const dir = mkdtempSync(join(tmpdir(), `tabloom-floor-${kind}-`));
      dirs.push(dir);
      await buildFloor(kind, dir);
      const server = await buildServer({ apiKey, appDir: dir, contentDb });
      servers.push(server);
      urls[kind] = await server.listen({ port: 0, host: '127.0.0.1' });
    }
    return { urls, close };
  } catch (error) {
    await close();
    throw error;
  }
}
