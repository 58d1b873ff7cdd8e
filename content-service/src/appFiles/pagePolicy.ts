import { sep } from 'node:path';

/** Where the page may reach beyond its own origin: both are deployment settings. */
export interface PolicyOrigins {
  /** The content service, when the app reaches it on another origin. */
  content?: string;
  /** Pictures the drawer and About name by web address (the developer's picture). */
  images?: readonly string[];
}

/**
 * What the app's pages (and its workers, whose script responses carry their own policy) may do:
 * run its own scripts and the SQLite WASM module, start workers from its own files, style
 * itself inline (the component library injects its styles at run time), talk to the content
 * service, and show its own images and media plus the few pictures a deployment names by
 * address. Lesson content ships with the app, so nothing else is ever fetched; framing is refused.
 */
export function contentSecurityPolicy(origins: PolicyOrigins = {}): string {
  const withOrigins = (...extra: (string | undefined)[]) =>
    ["'self'", ...extra.filter(Boolean)].join(' ');
  return [
    "default-src 'none'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self'",
    `connect-src ${withOrigins(origins.content)}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src ${withOrigins(...(origins.images ?? []))}`,
    "media-src 'self'",
    "font-src 'self'",
    "manifest-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export function pageHeaders(origins: PolicyOrigins = {}): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(origins),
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

/** The origin of an address setting, or nothing when it is empty. */
export function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  return new URL(address).origin;
}
