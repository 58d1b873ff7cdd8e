import { existsSync } from 'node:fs';
import { relative, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

/**
 * What the app's pages (and its workers, whose script responses carry their own policy) may do:
 * run its own scripts and the SQLite WASM module, start workers from its own files, style
 * itself inline (the component library injects its styles at run time), talk to the content
 * service, and show its own images plus the drawer's developer picture, which is fetched from a
 * web address that is a deployment setting. Everything else, framing included, is refused.
 */
function contentSecurityPolicy(contentOrigin?: string): string {
  return [
    "default-src 'none'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self'",
    `connect-src 'self'${contentOrigin ? ` ${contentOrigin}` : ''}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' https:",
    "font-src 'self'",
    "manifest-src 'self'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

function pageHeaders(contentOrigin?: string): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(contentOrigin),
    'cross-origin-opener-policy': 'same-origin',
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'DENY',
    'referrer-policy': 'no-referrer',
  };
}

/**
 * A build's own files carry a hash of their content in their name, as `assets/index-Bx3k9aZq.js`
 * (sent as it is or as its compressed copy beside it).
 */
const HASHED_BUILD_FILE = /^assets\/[^/]+-[\w-]{8}\.\w+(\.br|\.gz)?$/;

/**
 * Hashed build files never change under their name, so a browser keeps them for good; the page and
 * the unhashed files (images, the manifest) are checked on every visit, so a deploy shows at once.
 */
export function cachePolicy(pathInApp: string): string {
  const path = pathInApp.split(sep).join('/');
  return HASHED_BUILD_FILE.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The origin of the content service's base URL when the app reaches it elsewhere. */
function originOf(baseUrl: string | undefined): string | undefined {
  if (!baseUrl) return undefined;
  return new URL(baseUrl).origin;
}

/**
 * Serves the built app at `/`. Every other GET outside the API is one of the app's screens (its
 * router reads the path), so it gets the app's page.
 */
export async function serveApp(
  server: FastifyInstance,
  appDir: string,
  contentBaseUrl?: string,
): Promise<boolean> {
  if (!existsSync(appDir)) return false;
  const headers = pageHeaders(originOf(contentBaseUrl));
  await server.register(fastifyStatic, {
    root: appDir,
    wildcard: false,
    // The build leaves a .br and a .gz beside each file worth compressing.
    preCompressed: true,
    setHeaders(reply: FastifyReply, path: string) {
      reply.headers(headers);
      reply.header('cache-control', cachePolicy(relative(appDir, path)));
    },
  });
  return true;
}
