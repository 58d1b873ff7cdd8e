// The fixture course and a changed build of it, served from a process of their own
// (`node --import tsx serveFixtures.ts`) for tests whose environment cannot host the service (a
// page's). Prints one line of JSON, `{ fixture, changed, apiKey }` (their base URLs and the key
// they expect), and serves until its standard input closes.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { compileContent } from '../../src/content/compile.js';
import { startContentServer, TEST_KEY, type RunningServer } from './contentServer.js';
import { copyFixture, scratchDir } from './fixture.js';
import { RENAMED_TOPIC } from './renamedTopic.js';

/** The fixture course with one topic of chapter 2 renamed: a rebuild with another version. */
async function startChangedServer(): Promise<RunningServer> {
  const scratch = scratchDir();
  const sources = copyFixture(scratch.dir);
  const chapter = join(sources, 'lessons/02-filtering-rows/chapter.json');
  writeFileSync(
    chapter,
    readFileSync(chapter, 'utf8').replace(`"${RENAMED_TOPIC.from}"`, `"${RENAMED_TOPIC.to}"`),
  );
  const contentDb = join(scratch.dir, 'content.db');
  compileContent(sources, contentDb);
  const server = await startContentServer({ contentDb });
  return {
    baseUrl: server.baseUrl,
    async close() {
      await server.close();
      scratch.remove();
    },
  };
}

const servers = await Promise.all([startContentServer(), startChangedServer()]);
const [fixture, changed] = servers.map((server) => server.baseUrl);
process.stdout.write(`${JSON.stringify({ fixture, changed, apiKey: TEST_KEY })}\n`);
process.stdin.resume();
process.stdin.on('end', () => {
  void Promise.all(servers.map((server) => server.close())).then(() => process.exit(0));
});
