import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { readRange } from './byteRange.js';
import { acceptedEncodings, ENCODINGS, type Encoding } from './encoding.js';
import { cachePolicy } from './pagePolicy.js';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
};

const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/** One way a file can be sent: its bytes and every header that goes with them, made once. */
interface Representation {
  body: Buffer;
  etag: string;
  headers: Record<string, string>;
}

interface AppFile {
  identity: Representation;
  encoded: Partial<Record<Encoding, Representation>>;
}

/**
 * The built app, read into memory once at start: every file with its precompressed copies, its
 * ETags and its headers, so that a request costs a lookup and a write. Only names found in the
 * folder can be answered, so no path a client writes can reach outside it.
 */
export class StaticFiles {
  private readonly files = new Map<string, AppFile>();

  constructor(root: string, sharedHeaders: Record<string, string>) {
    for (const path of filesUnder(root)) {
      if (ENCODINGS.some((encoding) => path.endsWith(SUFFIX[encoding]))) continue;
      const body = readFileSync(join(root, path));
      const tag = createHash('sha256').update(body).digest('base64url').slice(0, 22);
      const base = {
        ...sharedHeaders,
        'content-type': CONTENT_TYPES[extname(path)] ?? 'application/octet-stream',
        'cache-control': cachePolicy(path),
      };
      const encoded: AppFile['encoded'] = {};
      for (const encoding of ENCODINGS) {
        const copy = readIfPresent(join(root, path + SUFFIX[encoding]));
        if (copy)
          encoded[encoding] = represent(copy, `"${tag}-${encoding}"`, {
            ...base,
            'content-encoding': encoding,
            vary: 'accept-encoding',
          });
      }
      const vary: Record<string, string> =
        Object.keys(encoded).length > 0 ? { vary: 'accept-encoding' } : {};
      const identity = represent(body, `"${tag}"`, { ...base, ...vary, 'accept-ranges': 'bytes' });
      this.files.set(path, { identity, encoded });
    }
  }

  has(path: string): boolean {
    return this.files.has(path);
  }

  /** Answers a GET or HEAD for `path` (a name from the folder, without the leading slash). */
  send(path: string, request: FastifyRequest, reply: FastifyReply): FastifyReply {
    const file = this.files.get(path);
    if (!file) throw new Error(`${path} is not an app file`);
    const range = request.headers.range;
    // A part of a file is a part of its plain bytes, which is what a player seeking asks for.
    const chosen =
      range === undefined
        ? (acceptedEncodings(request.headers['accept-encoding'])
            .map((encoding) => file.encoded[encoding])
            .find(Boolean) ?? file.identity)
        : file.identity;
    if (matchesTag(request.headers['if-none-match'], chosen.etag))
      return reply.code(304).headers(withoutBodyHeaders(chosen.headers)).send();
    const ifRange = request.headers['if-range'];
    const answer =
      ifRange === undefined || ifRange === chosen.etag
        ? readRange(range, chosen.body.length)
        : ({ kind: 'whole' } as const);
    if (answer.kind === 'unsatisfiable')
      return reply
        .code(416)
        .headers({
          ...withoutBodyHeaders(chosen.headers),
          'content-range': `bytes */${chosen.body.length}`,
        })
        .send();
    if (answer.kind === 'part')
      return reply
        .code(206)
        .headers({
          ...chosen.headers,
          'content-range': `bytes ${answer.start}-${answer.end}/${chosen.body.length}`,
        })
        .send(chosen.body.subarray(answer.start, answer.end + 1));
    return reply.headers(chosen.headers).send(chosen.body);
  }
}

function represent(body: Buffer, etag: string, headers: Record<string, string>): Representation {
  return { body, etag, headers: { ...headers, etag } };
}

function withoutBodyHeaders(headers: Record<string, string>): Record<string, string> {
  const { 'content-type': _type, 'content-encoding': _encoding, ...rest } = headers;
  return rest;
}

function matchesTag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === etag);
}

function readIfPresent(path: string): Buffer | null {
  try {
    return readFileSync(path);
  } catch {
    return null;
  }
}

/** Every regular file below `root` as a relative path with forward slashes; links are not followed. */
function filesUnder(root: string, prefix = ''): string[] {
  return readdirSync(join(root, prefix), { withFileTypes: true }).flatMap((entry) => {
    if (entry.name.startsWith('.')) return [];
    const path = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) return filesUnder(root, path);
    return entry.isFile() ? [path] : [];
  });
}
