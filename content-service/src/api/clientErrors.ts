import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { refusals } from './bodies.js';
import { JSON_TYPE, type PreparedBody } from './preparedBody.js';

/** Which refusal a request that never reached the router gets, by Node's parser error code. */
function refusalFor(code: string | undefined): PreparedBody {
  if (code === 'HPE_HEADER_OVERFLOW') return refusals.headersTooLarge;
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return refusals.timeout;
  return refusals.badRequest;
}

/**
 * A request too large, too slow or too malformed to parse is answered on the bare socket, since
 * there is no request object to reply through; it still gets the API's envelope, then the
 * connection is closed because the rest of its bytes cannot be trusted.
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) {
    const { status, identity } = refusalFor(error.code);
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
        `Content-Type: ${JSON_TYPE}\r\n` +
        `Content-Length: ${identity.length}\r\n` +
        'Cache-Control: no-store\r\n' +
        'X-Content-Type-Options: nosniff\r\n' +
        'Connection: close\r\n\r\n',
    );
    socket.write(identity);
  }
  socket.destroy(error);
}
