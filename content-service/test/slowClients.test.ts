import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startContentServer, type RunningServer } from './helpers/contentServer.js';

// Limits far below the real ones, so that a server acting only at Node's own 30 s check fails
// these tests by their timeout instead of passing slowly.
const timeouts = { headers: 300, request: 600, idle: 900 };

/** Opens a connection, writes `start`, and resolves with everything the server sent until it closed. */
function holdConnection(baseUrl: string, start: string): Promise<string> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const socket: Socket = connect(Number(port), hostname, () => socket.write(start));
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString()));
    socket.on('close', () => resolve(received));
    socket.on('error', reject);
  });
}

describe('a slow client', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startContentServer({ timeouts });
  });
  afterAll(() => server.close());

  it.each([
    [
      'headers that never end',
      'GET / HTTP/1.1\r\nHost: tabloom\r\nX-Slow: 1\r\n',
      /^HTTP\/1\.1 408/,
    ],
    [
      'a body that never arrives',
      'POST /Api/Tabloom/GetQuestion/GetQuestion/SQL HTTP/1.1\r\nHost: tabloom\r\nContent-Length: 100\r\n\r\n{',
      /^(HTTP\/1\.1 408|)/,
    ],
    ['a connection that says nothing', '', /^(HTTP\/1\.1 408|)/],
    [
      'a kept-alive connection after its answer',
      'GET /nothing HTTP/1.1\r\nHost: tabloom\r\n\r\n',
      /^HTTP\/1\.1 404/,
    ],
  ])('loses its connection at the limit: %s', async (_name, start, answer) => {
    expect(await holdConnection(server.baseUrl, start)).toMatch(answer);
  });
});
