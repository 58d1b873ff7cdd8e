import { request } from 'node:http';
import { buildServer, type ServerOptions } from '../../src/server.js';
import { compileFixture, scratchDir } from './fixture.js';

export const TEST_KEY = '1234';

export interface RunningServer {
  baseUrl: string;
  close(): Promise<void>;
}

/** The real service on a free loopback port, serving the fixture content. */
export async function startContentServer(
  options: Partial<ServerOptions> = {},
): Promise<RunningServer> {
  const scratch = scratchDir();
  const server = await buildServer({
    apiKey: TEST_KEY,
    contentDb: compileFixture(scratch.dir),
    ...options,
  });
  const baseUrl = await server.listen({ port: 0, host: '127.0.0.1' });
  return {
    baseUrl,
    async close() {
      await server.close();
      scratch.remove();
    },
  };
}

export interface RawResponse {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /** The bytes as sent, still compressed when the answer was. */
  body: Buffer;
}

/** One request with exactly the given headers (fetch would add and decode encodings itself). */
export function rawRequest(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawResponse> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: options.method ?? 'GET', headers: options.headers });
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

/** A GET of a content path with the right key, plus any other headers. */
export function getContent(
  server: RunningServer,
  path: string,
  headers: Record<string, string> = {},
): Promise<RawResponse> {
  return rawRequest(server.baseUrl + path, { headers: { API_KEY: TEST_KEY, ...headers } });
}
