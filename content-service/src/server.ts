import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { buildContentBodies, refusals } from './api/bodies.js';
import { answerClientError } from './api/clientErrors.js';
import { sendPrepared } from './api/preparedBody.js';
import { API_PREFIX, contentRoutes } from './api/routes.js';
import { originOf } from './appFiles/pagePolicy.js';
import { serveApp } from './appFiles/serveApp.js';
import { readContentDb } from './content/contentDb.js';

export interface ServerOptions {
  /** Folder of the built app, served at `/`; omitted, the service answers only its API. */
  appDir?: string;
  apiKey: string;
  /** The compiled content database; read once at start, so the service never writes or locks it. */
  contentDb: string;
  /** The content service's base URL as the app was built with it, when it is another origin. */
  contentBaseUrl?: string;
  /** Web addresses of pictures the app shows from elsewhere (a deployment's developer picture). */
  imageAddresses?: readonly string[];
  /** Shorter limits for tests of slow clients; the defaults suit a phone on a poor network. */
  timeouts?: Partial<Timeouts>;
}

export interface Timeouts {
  /** The whole request, from its first byte to its last. */
  request: number;
  /** The request line and headers. */
  headers: number;
  /** A connection with nothing happening on it. */
  idle: number;
}

const DEFAULT_TIMEOUTS: Timeouts = { request: 10_000, headers: 5_000, idle: 60_000 };

/** Request line and headers together: far above any real request, far below a memory risk. */
const MAX_HEADER_BYTES = 8 * 1024;
/** The app's longest screen path and the API's paths are a small fraction of this. */
const MAX_URL_LENGTH = 2048;

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const bodies = buildContentBodies(readContentDb(options.contentDb));
  const timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  const server = Fastify({
    // No request log: it would carry the API_KEY header.
    logger: false,
    connectionTimeout: timeouts.idle,
    keepAliveTimeout: Math.min(timeouts.idle, 5_000),
    requestTimeout: timeouts.request,
    http: {
      headersTimeout: timeouts.headers,
      maxHeaderSize: MAX_HEADER_BYTES,
      // Node looks for requests past their time only this often (30 s unless told): a slow
      // client would otherwise hold its connection far beyond the limits above.
      connectionsCheckingInterval: Math.min(timeouts.headers, timeouts.request) / 10,
    },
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

  const notFound = (request: FastifyRequest, reply: FastifyReply) =>
    sendPrepared(request, reply, refusals.notFound);
  if (options.appDir) {
    const origins = {
      content: originOf(options.contentBaseUrl),
      images: [...new Set((options.imageAddresses ?? []).map(originOf).filter(isText))],
    };
    serveApp(server, options.appDir, origins, notFound);
  }
  server.setNotFoundHandler(notFound);
  return server;
}

function isText(value: string | undefined): value is string {
  return typeof value === 'string';
}
