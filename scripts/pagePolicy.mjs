import { createHash } from 'node:crypto';
import { CACHED_START_SCRIPT } from './cachedStart.mjs';
import { EARLY_TAPS_SCRIPT } from './earlyTaps.mjs';

// The one content security policy of the app's page, sent by the service as a header and, in the
// native build (whose page no server answers), written into the page as a <meta> element.

/**
 * What the page (and its workers) may do: run its own scripts (and the two written into the page,
 * by their digests: `cachedStart.mjs`, `earlyTaps.mjs`) and the SQLite WASM module, start
 * workers from its own files, style itself inline (the component library injects its styles at
 * run time), talk to the content service, and show its own images and media plus the few
 * pictures a deployment names by address. Lesson content ships with the app, so nothing else is
 * ever fetched; no form is ever submitted. `origins.content` and `origins.images` are those
 * deployment settings' origins.
 */
export function contentSecurityPolicy(origins = {}, { inPage = false } = {}) {
  const withOrigins = (...extra) => ["'self'", ...extra.filter(Boolean)].join(' ');
  return [
    "default-src 'none'",
    `script-src 'self' ${scriptDigest(CACHED_START_SCRIPT)} ${scriptDigest(EARLY_TAPS_SCRIPT)} 'wasm-unsafe-eval'`,
    "worker-src 'self'",
    `connect-src ${withOrigins(origins.content)}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src ${withOrigins(...(origins.images ?? []))}`,
    "media-src 'self'",
    "font-src 'self'",
    "manifest-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    // A policy in the page cannot refuse framing; only the header can.
    ...(inPage ? [] : ["frame-ancestors 'none'"]),
  ].join('; ');
}

/** The origin of an address setting, or nothing when it is empty. */
export function originOf(address) {
  if (!address) return undefined;
  return new URL(address).origin;
}

/** An inline script's source in the form a content security policy allows it by. */
export function scriptDigest(source) {
  return `'sha256-${createHash('sha256').update(source).digest('base64')}'`;
}
