import { existsSync } from 'node:fs';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';

export interface ServerOptions {
  /** Folder of the built app, served at `/`; omitted, the service answers only its API. */
  appDir?: string;
  apiKey: string;
  /** The compiled content database. */
  contentDb: string;
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const server = Fastify({ logger: false });
  if (options.appDir && existsSync(options.appDir)) {
    await server.register(fastifyStatic, { root: options.appDir, wildcard: false });
    // Every other path is a screen of the app: hand it the page and let its router decide.
    server.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/Api/'))
        return reply.sendFile('index.html');
      return reply.code(404).send({ IsResult: 0, Message: 'Not found' });
    });
  }
  return server;
}
