/*
 * Sends requests to a running content server that has a small made-up app build beside its API,
 * and checks how that build is served. One server and one scratch folder are made before the tests
 * and shared by them; the tests only read, so their order does not matter. They compare status,
 * headers and raw bytes for page routing, the security policy, caching, compression, ranges and
 * paths that try to leave the folder. The cachePolicy table calls its function directly and needs
 * no server.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { brotliCompressSync, brotliDecompressSync } from 'node:zlib';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawRequest, startContentServer, type RunningServer } from './helpers/contentServer.js';
import { scratchDir } from './helpers/fixture.js';
import { cachePolicy } from '../src/appFiles/pagePolicy.js';
import { CACHED_START_SCRIPT } from '../../scripts/cachedStart.mjs';
import { EARLY_TAPS_SCRIPT } from '../../scripts/earlyTaps.mjs';
import { scriptDigest } from '../../scripts/pagePolicy.mjs';

const PAGE =
  '<!doctype html><title>Tabloom</title><script type="module" src="/assets/app.js"></script>';

/**
 * The eight characters after the dash stand where a build puts a content hash, which is what earns
 * the file its long cache time.
 */
const HASHED = 'index-Bx3k9aZq.js';
/**
 * One line is 60 bytes, so the file has 2400: the range cases below count on an end of 999999
 * lying far past it.
 */
const HASHED_SOURCE = 'export const screens = ["home", "learn", "quiz", "search"];\n'.repeat(40);

describe('the app beside the API', () => {
  const appFolder = scratchDir();
  let server: RunningServer;
  beforeAll(async () => {
    mkdirSync(join(appFolder.dir, 'assets'));
    writeFileSync(join(appFolder.dir, 'index.html'), PAGE);
    writeFileSync(join(appFolder.dir, 'assets', 'app.js'), 'export {};');
    writeFileSync(join(appFolder.dir, 'assets', HASHED), HASHED_SOURCE);
    // Only this file has a compressed twin, made from the same source so that unpacking the answer
    // must give HASHED_SOURCE back.
    writeFileSync(join(appFolder.dir, 'assets', `${HASHED}.br`), brotliCompressSync(HASHED_SOURCE));
    // Both addresses carry a path on purpose: the policy test expects only their origins to be
    // named.
    server = await startContentServer({
      appDir: appFolder.dir,
      contentBaseUrl: 'https://content.example:8443/base',
      imageAddresses: ['https://people.example/pictures/me.png'],
    });
  });
  afterAll(async () => {
    // The server stops before its folder is taken away.
    await server.close();
    appFolder.remove();
  });

  // None of these paths but the first could name a file of the build; they are screens that exist
  // only in the app's router.
  it.each(['/', '/learn', '/search/reader', '/favourite/drawer'])(
    'GET %s gets the app page, for the app router to read',
    async (path) => {
      const response = await rawRequest(server.baseUrl + path);
      expect(response.status).toBe(200);
      expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(response.body.toString()).toBe(PAGE);
    },
  );

  it('sends the page under a policy that allows the app, its SQLite WASM and named pictures only', async () => {
    const { headers } = await rawRequest(server.baseUrl + '/');
    // Turns "name source source; name source" into an object of source lists, so that the order of
    // the directives does not count.
    const policy = Object.fromEntries(
      String(headers['content-security-policy'])
        .split(';')
        .map((directive) => directive.trim().split(/\s+/))
        .map(([name = '', ...sources]) => [name, sources]),
    );
    // Compares the whole policy, so a directive or source too many fails as surely as one missing.
    // The content address loses its /base and keeps its port; the picture address loses its file
    // path.
    expect(policy).toEqual({
      'default-src': ["'none'"],
      // The page's two scripts of its own, by their digests: nothing else written into a page runs.
      'script-src': [
        "'self'",
        scriptDigest(CACHED_START_SCRIPT),
        scriptDigest(EARLY_TAPS_SCRIPT),
        "'wasm-unsafe-eval'",
      ],
      'worker-src': ["'self'"],
      'connect-src': ["'self'", 'https://content.example:8443'],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'https://people.example'],
      'media-src': ["'self'"],
      'font-src': ["'self'"],
      'manifest-src': ["'self'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
      'frame-ancestors': ["'none'"],
    });
    expect(headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'DENY',
      'referrer-policy': 'no-referrer',
      'cross-origin-opener-policy': 'same-origin',
      'cache-control': 'no-cache',
    });
  });

  it('serves the app files under the same policy (workers take theirs from it)', async () => {
    const response = await rawRequest(server.baseUrl + '/assets/app.js');
    expect(response.body.toString()).toBe('export {};');
    expect(response.headers['content-security-policy']).toContain("'wasm-unsafe-eval'");
  });

  it('sends a build file in the compressed form the browser accepts, to be kept for good', async () => {
    const response = await rawRequest(`${server.baseUrl}/assets/${HASHED}`, {
      headers: { 'accept-encoding': 'gzip, br' },
    });
    expect(response.headers['content-encoding']).toBe('br');
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(brotliDecompressSync(response.body).toString()).toBe(HASHED_SOURCE);
  });

  // A year and "immutable" suit only names that change with their content. The page, the manifest
  // and the unhashed logo keep their names from build to build, so they must be asked for again.
  it.each([
    ['assets/index-Bx3k9aZq.js', 'public, max-age=31536000, immutable'],
    ['assets/sqlite3-D_x9-k2Q.wasm', 'public, max-age=31536000, immutable'],
    ['assets/quiz-70iqZwyv.png', 'public, max-age=31536000, immutable'],
    ['index.html', 'no-cache'],
    ['assets/icon/logo.png', 'no-cache'],
    ['manifest.webmanifest', 'no-cache'],
  ])('keeps %s under %s', (path, policy) => {
    expect(cachePolicy(path)).toBe(policy);
  });

  // The page sent with status 200 would make a missing script or picture look found. The cases
  // cover an unknown API path, a hashed name from another build, a bare folder and a missing
  // picture.
  it.each(['/Api/Other/Thing', '/assets/index-Old12345.js', '/assets/', '/icons/gone.png'])(
    'answers %s, which the build does not hold, with a plain 404 instead of the page',
    async (path) => {
      const response = await rawRequest(server.baseUrl + path);
      expect(response.status).toBe(404);
      expect(JSON.parse(response.body.toString())).toEqual({ IsResult: 0, Message: 'Not found' });
    },
  );

  // The first three climb with plain dots, encoded dots (%2e) and encoded slashes (%2f); the last
  // is a cut-off escape that cannot be decoded.
  it.each([
    '/../package.json',
    '/%2e%2e/package.json',
    '/assets/..%2f..%2fpackage.json',
    '/%E0%A4%A',
  ])('never reaches outside the app folder for %s', async (path) => {
    const response = await rawRequest(server.baseUrl + path);
    // Any refusal will do, so the status is left open; "name" is a key that package.json would
    // show.
    expect(response.body.toString()).not.toContain('"name"');
  });

  it('answers a request that holds its ETag with 304 and no body', async () => {
    const url = `${server.baseUrl}/assets/${HASHED}`;
    const first = await rawRequest(url, { headers: { 'accept-encoding': 'br' } });
    const etag = String(first.headers.etag);
    // Asks for the same encoding again, since the tag belongs to the brotli bytes and not to the
    // file as such.
    const again = await rawRequest(url, {
      headers: { 'accept-encoding': 'br', 'if-none-match': etag },
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(etag);
    // The plain bytes are another representation, with a tag of their own.
    const plain = await rawRequest(url, { headers: { 'if-none-match': etag } });
    expect(plain.status).toBe(200);
    expect(plain.headers.etag).not.toBe(etag);
  });

  // Each row gives the range, the status, the start of Content-Range and the body. A range past
  // the end is cut to fit, one that selects no byte gets 416, and one that is malformed, multiple
  // or in another unit is ignored, which gives the whole file with 200.
  it.each<[string, number, string | undefined, string]>([
    ['bytes=0-9', 206, 'bytes 0-9/', HASHED_SOURCE.slice(0, 10)],
    ['bytes=10-', 206, 'bytes 10-', HASHED_SOURCE.slice(10)],
    ['bytes=-5', 206, 'bytes ', HASHED_SOURCE.slice(-5)],
    ['bytes=5-999999', 206, 'bytes 5-', HASHED_SOURCE.slice(5)],
    ['bytes=999999-', 416, 'bytes */', ''],
    ['bytes=-0', 416, 'bytes */', ''],
    ['bytes=5-2', 200, undefined, HASHED_SOURCE],
    ['bytes=0-1,4-5', 200, undefined, HASHED_SOURCE],
    ['items=0-5', 200, undefined, HASHED_SOURCE],
    ['bytes=abc', 200, undefined, HASHED_SOURCE],
  ])('answers Range %s with %i', async (range, status, contentRange, body) => {
    const response = await rawRequest(`${server.baseUrl}/assets/${HASHED}`, {
      headers: { range, 'accept-encoding': 'br' },
    });
    expect(response.status).toBe(status);
    if (contentRange) expect(response.headers['content-range']).toContain(contentRange);
    else expect(response.headers['content-range']).toBeUndefined();
    // Brotli is offered, yet the plain bytes are sent: offsets into the compressed form would not
    // match the slices of HASHED_SOURCE.
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.body.toString()).toBe(body);
  });

  // The range would be joined to bytes the client already has, so when those come from another
  // version only the whole file is of use.
  it('sends the whole file when If-Range names another version', async () => {
    const response = await rawRequest(`${server.baseUrl}/assets/${HASHED}`, {
      headers: { range: 'bytes=0-9', 'if-range': '"an-older-version"' },
    });
    expect(response.status).toBe(200);
    expect(response.body.toString()).toBe(HASHED_SOURCE);
  });
});
