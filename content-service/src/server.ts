import Fastify, { type FastifyInstance } from 'fastify';
import { buildContentBodies, refusals } from './api/bodies.js';
import { answerClientError } from './api/clientErrors.js';
import { sendPrepared } from './api/preparedBody.js';
import { API_PREFIX, contentRoutes } from './api/routes.js';
import { serveApp } from './appFiles.js';
import { readContentDb } from './content/contentDb.js';

export interface ServerOptions {
  /** Folder of the built app, served at `/`; omitted, the service answers only its API. */
  appDir?: string;
  apiKey: string;
  /** The compiled content database; read once at start, so the service never writes or locks it. */
  contentDb: string;
  /** The content service's base URL as the app was built with it, when it is another origin. */
  contentBaseUrl?: string;
}

/** Request line and headers together: far above any real request, far below a memory risk. */
const MAX_HEADER_BYTES = 8 * 1024;
/** The app's longest screen path and the API's paths are a small fraction of this. */
const MAX_URL_LENGTH = 2048;

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const bodies = buildContentBodies(readContentDb(options.contentDb));
  const server = Fastify({
    // No request log: it would carry the API_KEY header.
    logger: false,
    connectionTimeout: 60_000,
    requestTimeout: 10_000,
    http: { headersTimeout: 5_000, maxHeaderSize: MAX_HEADER_BYTES },
    // Malformed URLs and over-long path parameters get the API's envelope, not the framework's.
    frameworkErrors: (_error, request, reply) => sendPrepared(request, reply, refusals.badRequest),
    clientErrorHandler: answerClientError,
  });
  server.addHook('onRequest', async (request, reply) => {
    if (request.url.length > MAX_URL_LENGTH)
      return sendPrepared(request, reply, refusals.urlTooLong);
  });
  // The framework marks what the client got wrong (a body that does not parse, say) as 4xx.
  server.setErrorHandler((error: { statusCode?: number }, request, reply) => {
    const byClient =
      error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500;
    return sendPrepared(request, reply, byClient ? refusals.badRequest : refusals.serverError);
  });
  await server.register(contentRoutes(bodies, options.apiKey), { prefix: API_PREFIX });

  const servesApp = options.appDir
    ? await serveApp(server, options.appDir, options.contentBaseUrl)
    : false;
  server.setNotFoundHandler((request, reply) => {
    const isPage = request.method === 'GET' || request.method === 'HEAD';
    if (servesApp && isPage && !request.url.startsWith('/Api/'))
      return reply.sendFile('index.html');
    return sendPrepared(request, reply, refusals.notFound);
  });
  return server;
}
