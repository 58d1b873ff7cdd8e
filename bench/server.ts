import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../content-service/src/server';
import { readSettings } from '../scripts/settings.mjs';

export const contentDb = fileURLToPath(new URL('../content-service/content.db', import.meta.url));

/** The floor of the start figures: a page with nothing in it, served like the app's page. */
export const BLANK_PATH = '/__bench/blank';
const BLANK_HTML =
  '<!doctype html><html lang="en"><head><meta charset="UTF-8"><meta name="viewport" ' +
  'content="width=device-width, initial-scale=1"><title>Blank</title></head>' +
  '<body><main id="blank">Blank</main></body></html>';
const BLANK_ETAG = `"${createHash('sha256').update(BLANK_HTML).digest('base64url').slice(0, 16)}"`;

export interface BenchServer {
  server: FastifyInstance;
  baseURL: string;
  apiKey: string;
}

/** The real server on a free loopback port, with the blank page added to this instance only. */
export async function startBenchServer(appDir: string): Promise<BenchServer> {
  const { apiKey } = readSettings();
  const server = await buildServer({ apiKey, appDir, contentDb });
  server.get(BLANK_PATH, (request, reply) => {
    // Revalidated on every visit, as the app's own page is.
    reply.header('cache-control', 'no-cache').header('etag', BLANK_ETAG);
    if (request.headers['if-none-match'] === BLANK_ETAG) return reply.code(304).send();
    return reply.type('text/html; charset=utf-8').send(BLANK_HTML);
  });
  const baseURL = await server.listen({ port: 0, host: '127.0.0.1' });
  return { server, baseURL, apiKey };
}
