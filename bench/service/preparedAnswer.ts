import { request } from 'node:http';

/** One answer exactly as it went over the wire: status, the headers that matter, raw body. */
export interface WireAnswer {
  path: string;
  /** The `accept-encoding` it was asked with: one path can have a plain and a compressed answer. */
  acceptEncoding: string;
  status: number;
  headers: Record<string, string>;
  /** Base64 of the body as sent (still compressed). */
  body: string;
}

/** Headers a client reads; the floor server sends the same ones. */
const KEPT_HEADERS = [
  'content-type',
  'content-encoding',
  'etag',
  'content-version',
  'cache-control',
  'vary',
  'x-content-type-options',
  'content-security-policy',
  'cross-origin-opener-policy',
  'x-frame-options',
  'referrer-policy',
  'accept-ranges',
];

/** Fetches `path` as the app's browser would (key, brotli or gzip) and keeps the raw bytes. */
export function fetchWireAnswer(
  port: number,
  path: string,
  headers: Record<string, string>,
): Promise<WireAnswer> {
  return new Promise((resolve, reject) => {
    request({ host: '127.0.0.1', port, path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const kept: Record<string, string> = {};
        for (const name of KEPT_HEADERS) {
          const value = response.headers[name];
          if (typeof value === 'string') kept[name] = value;
        }
        const body = Buffer.concat(chunks).toString('base64');
        resolve({
          path,
          acceptEncoding: headers['accept-encoding'] ?? '',
          status: response.statusCode ?? 0,
          headers: kept,
          body,
        });
      });
      response.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}
