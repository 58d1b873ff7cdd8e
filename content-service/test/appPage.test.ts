import { mkdirSync, writeFileSync } from 'node:fs';
import { brotliCompressSync, brotliDecompressSync } from 'node:zlib';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawRequest, startContentServer, type RunningServer } from './helpers/contentServer.js';
import { scratchDir } from './helpers/fixture.js';
import { cachePolicy } from '../src/appFiles.js';

const PAGE =
  '<!doctype html><title>Tabloom</title><script type="module" src="/assets/app.js"></script>';

const HASHED = 'index-Bx3k9aZq.js';
const HASHED_SOURCE = 'export const screens = ["home", "learn", "quiz", "search"];\n'.repeat(40);

describe('the app beside the API', () => {
  const appFolder = scratchDir();
  let server: RunningServer;
  beforeAll(async () => {
    mkdirSync(join(appFolder.dir, 'assets'));
    writeFileSync(join(appFolder.dir, 'index.html'), PAGE);
    writeFileSync(join(appFolder.dir, 'assets', 'app.js'), 'export {};');
    writeFileSync(join(appFolder.dir, 'assets', HASHED), HASHED_SOURCE);
    writeFileSync(join(appFolder.dir, 'assets', `${HASHED}.br`), brotliCompressSync(HASHED_SOURCE));
    server = await startContentServer({
      appDir: appFolder.dir,
      contentBaseUrl: 'https://content.example:8443/base',
    });
  });
  afterAll(async () => {
    await server.close();
    appFolder.remove();
  });

  it.each(['/', '/learn', '/search/reader', '/favourite/drawer'])(
    'GET %s gets the app page, for the app router to read',
    async (path) => {
      const response = await rawRequest(server.baseUrl + path);
      expect(response.status).toBe(200);
      expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(response.body.toString()).toBe(PAGE);
    },
  );

  it('sends the page under a policy that allows the app and its SQLite WASM only', async () => {
    const { headers } = await rawRequest(server.baseUrl + '/');
    const policy = Object.fromEntries(
      String(headers['content-security-policy'])
        .split(';')
        .map((directive) => directive.trim().split(/\s+/))
        .map(([name = '', ...sources]) => [name, sources]),
    );
    expect(policy).toEqual({
      'default-src': ["'none'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'worker-src': ["'self'"],
      'connect-src': ["'self'", 'https://content.example:8443'],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'https:'],
      'font-src': ["'self'"],
      'manifest-src': ["'self'"],
      'base-uri': ["'none'"],
      'form-action': ["'self'"],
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

  it.each([
    ['assets/index-Bx3k9aZq.js', 'public, max-age=31536000, immutable'],
    ['assets/sqlite3-D_x9-k2Q.wasm', 'public, max-age=31536000, immutable'],
    ['index.html', 'no-cache'],
    ['assets/icon/logo.png', 'no-cache'],
    ['manifest.webmanifest', 'no-cache'],
  ])('keeps %s under %s', (path, policy) => {
    expect(cachePolicy(path)).toBe(policy);
  });

  it('keeps API paths out of the page fallback', async () => {
    const response = await rawRequest(server.baseUrl + '/Api/Other/Thing');
    expect(response.status).toBe(404);
    expect(JSON.parse(response.body.toString())).toEqual({ IsResult: 0, Message: 'Not found' });
  });
});
