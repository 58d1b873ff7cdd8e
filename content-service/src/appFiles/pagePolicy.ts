import { sep } from 'node:path';
import { contentSecurityPolicy, type PolicyOrigins } from '../../../scripts/pagePolicy.mjs';

export { originOf, type PolicyOrigins } from '../../../scripts/pagePolicy.mjs';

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
