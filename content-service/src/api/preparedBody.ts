import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

type Encoding = 'br' | 'gzip';

/** One JSON answer, serialised and compressed once, ready to be sent any number of times. */
export interface PreparedBody {
  status: number;
  etag: string;
  identity: Buffer;
  encoded: Partial<Record<Encoding, Buffer>>;
}

export const JSON_TYPE = 'application/json; charset=utf-8';

/** Content answers may be kept for a few minutes, then revalidated: it only changes on deploy. */
const CACHE_CONTENT = 'public, max-age=300, must-revalidate';
const CACHE_NOTHING = 'no-store';

// Answers differ by the key (401 without it) and by encoding; CORS headers differ by origin.
const VARY = 'Origin, Accept-Encoding, API_KEY';

export function prepareJson(status: number, value: unknown): PreparedBody {
  const identity = Buffer.from(JSON.stringify(value), 'utf8');
  const candidates: Record<Encoding, Buffer> = {
    br: brotliCompressSync(identity, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: identity.length,
      },
    }),
    gzip: gzipSync(identity, { level: constants.Z_BEST_COMPRESSION }),
  };
  const encoded: PreparedBody['encoded'] = {};
  for (const encoding of ['br', 'gzip'] as const) {
    // Tiny answers grow when compressed: those go out as they are.
    if (candidates[encoding].length < identity.length) encoded[encoding] = candidates[encoding];
  }
  // Weak: the compressed forms share the tag of the bytes they decode to.
  const digest = createHash('sha256').update(identity).digest('base64url').slice(0, 27);
  return { status, etag: `W/"${digest}"`, identity, encoded };
}

/** Whether the client accepts `encoding`, by its own entry or by `*`, with a non-zero q. */
function accepts(acceptEncoding: string, encoding: Encoding): boolean {
  let wildcard = false;
  for (const part of acceptEncoding.toLowerCase().split(',')) {
    const [token = '', ...params] = part.split(';').map((piece) => piece.trim());
    const q = params.find((param) => param.startsWith('q='));
    const acceptable = q === undefined || Number(q.slice(2)) > 0;
    if (token === encoding) return acceptable;
    if (token === '*') wildcard = acceptable;
  }
  return wildcard;
}

function chooseEncoding(request: FastifyRequest, body: PreparedBody): Encoding | undefined {
  const acceptEncoding = request.headers['accept-encoding'] ?? '';
  return (['br', 'gzip'] as const).find(
    (encoding) => body.encoded[encoding] && accepts(acceptEncoding, encoding),
  );
}

function matchesEtag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  const bare = etag.replace(/^W\//, '');
  return ifNoneMatch
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === bare);
}

/** Sends a prepared answer: 304 when the client already holds it, else the best encoding it takes. */
export function sendPrepared(request: FastifyRequest, reply: FastifyReply, body: PreparedBody) {
  reply.header('vary', VARY).header('x-content-type-options', 'nosniff');
  if (body.status !== 200) {
    return reply
      .code(body.status)
      .header('cache-control', CACHE_NOTHING)
      .type(JSON_TYPE)
      .send(body.identity);
  }
  reply.header('etag', body.etag).header('cache-control', CACHE_CONTENT);
  if (matchesEtag(request.headers['if-none-match'], body.etag)) return reply.code(304).send();
  const encoding = chooseEncoding(request, body);
  if (encoding) reply.header('content-encoding', encoding);
  return reply
    .code(200)
    .type(JSON_TYPE)
    .send(encoding ? body.encoded[encoding] : body.identity);
}
