import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawRequest, startContentServer, type RunningServer } from './helpers/contentServer.js';
import { scratchDir } from './helpers/fixture.js';

const PAGE =
  '<!doctype html><title>Tabloom</title><script type="module" src="/assets/app.js"></script>';

describe('the app beside the API', () => {
  const appFolder = scratchDir();
  let server: RunningServer;
  beforeAll(async () => {
    mkdirSync(join(appFolder.dir, 'assets'));
    writeFileSync(join(appFolder.dir, 'index.html'), PAGE);
    writeFileSync(join(appFolder.dir, 'assets', 'app.js'), 'export {};');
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

  it('keeps API paths out of the page fallback', async () => {
    const response = await rawRequest(server.baseUrl + '/Api/Other/Thing');
    expect(response.status).toBe(404);
    expect(JSON.parse(response.body.toString())).toEqual({ IsResult: 0, Message: 'Not found' });
  });
});
