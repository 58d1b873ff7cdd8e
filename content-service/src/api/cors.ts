import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * Origins of the app's own web views: iOS serves the bundle from capacitor://localhost, Android
 * from https://localhost (or http://localhost with the http scheme). Browsers on the web use
 * the app from this service's own origin and need no CORS at all.
 */
const NATIVE_APP_ORIGINS: ReadonlySet<string> = new Set([
  'capacitor://localhost',
  'https://localhost',
  'http://localhost',
]);

/** Answer headers beyond the few every page may read that the app reads. */
const EXPOSED_HEADERS = 'Content-Version';

export function allowNativeOrigin(request: FastifyRequest, reply: FastifyReply): void {
  const origin = request.headers.origin;
  if (!origin || !NATIVE_APP_ORIGINS.has(origin)) return;
  reply
    .header('access-control-allow-origin', origin)
    .header('access-control-expose-headers', EXPOSED_HEADERS);
}

/** Lets the native app send its `API_KEY` header; other origins get no permission headers. */
export function answerPreflight(request: FastifyRequest, reply: FastifyReply) {
  if (reply.hasHeader('access-control-allow-origin')) {
    reply
      .header('access-control-allow-methods', 'GET, HEAD')
      .header('access-control-allow-headers', 'API_KEY')
      .header('access-control-max-age', '86400');
  }
  return reply.header('vary', 'Origin').code(204).send();
}
