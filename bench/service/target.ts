// A server under load, in a process of its own so that the load generator does not share its
// thread: `service` is the content service itself, `raw` is plain node:http sending the bytes
// the service sent (the floor), JSON and the app's files alike. Prints its port as one JSON line, then serves until killed.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { buildServer } from '../../content-service/src/server';
import { readSettings } from '../../scripts/settings.mjs';
import { contentDb } from '../server';
import type { WireAnswer } from './preparedAnswer';

async function serveContentService(appDir?: string): Promise<number> {
  const server = await buildServer({ apiKey: readSettings().apiKey, contentDb, appDir });
  const address = await server.listen({ port: 0, host: '127.0.0.1' });
  return Number(new URL(address).port);
}

// One path can have a plain and a compressed answer, told apart by what the client accepts.
const answerKey = (path: string, acceptEncoding: string) => `${acceptEncoding} ${path}`;

function serveRaw(answersFile: string): Promise<number> {
  const answers = new Map(
    (JSON.parse(readFileSync(answersFile, 'utf8')) as WireAnswer[]).map((answer) => [
      answerKey(answer.path, answer.acceptEncoding),
      { ...answer, body: Buffer.from(answer.body, 'base64') },
    ]),
  );
  const server = createServer((request, response) => {
    const key = answerKey(request.url ?? '', request.headers['accept-encoding'] ?? '');
    const answer = answers.get(key);
    if (!answer) return response.writeHead(404).end();
    response
      .writeHead(answer.status, { ...answer.headers, 'content-length': answer.body.length })
      .end(answer.body);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : 0);
    });
  });
}

const [mode, answersFile, appDir] = process.argv.slice(2);
const port = mode === 'raw' ? await serveRaw(answersFile!) : await serveContentService(appDir);
console.log(JSON.stringify({ port }));
