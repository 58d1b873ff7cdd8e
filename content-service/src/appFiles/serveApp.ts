import { existsSync } from 'node:fs';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readAppPath } from './appPath.js';
import { pageHeaders, type PolicyOrigins } from './pagePolicy.js';
import { StaticFiles } from './staticFiles.js';

/**
 * Serves the built app at `/` from memory: its files, and its page for every screen path.
 * `missing` answers a file the build does not hold. Returns false when there is no build.
 */
export function serveApp(
  server: FastifyInstance,
  appDir: string,
  origins: PolicyOrigins,
  missing: (request: FastifyRequest, reply: FastifyReply) => FastifyReply,
): boolean {
  if (!existsSync(appDir)) return false;
  const files = new StaticFiles(appDir, pageHeaders(origins));
  if (!files.has('index.html')) return false;
  server.get('/*', (request, reply) => {
    const path = readAppPath(request.url, (name) => files.has(name));
    if (path.kind === 'missing') return missing(request, reply);
    return files.send(path.kind === 'file' ? path.name : 'index.html', request, reply);
  });
  return true;
}
