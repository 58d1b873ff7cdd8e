import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { contentService } from '@/config';
import { compileContent } from '../../../content-service/src/content/compile';
import {
  startContentServer,
  TEST_KEY,
  type RunningServer,
} from '../../../content-service/test/helpers/contentServer';
import { copyFixture, scratchDir } from '../../../content-service/test/helpers/fixture';

/** The fixture topic the changed course renames, and its name there. */
export const RENAMED_TOPIC = { from: 'The WHERE Clause', to: 'The WHERE Clause, Revisited' };

export interface ContentServices {
  /** The service over the fixture course. */
  fixture: RunningServer;
  /** The same course with one topic of chapter 2 renamed: a rebuild with another version. */
  changed: RunningServer;
  /** Points the app's client at `server`. */
  use(server: RunningServer): void;
}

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

/**
 * The real content service on loopback, twice over for the calling suite: the fixture course and
 * a changed build of it. The client's settings are restored after each test.
 */
export function contentServices(): ContentServices {
  const saved = { ...contentService };
  const services = {
    use(server: RunningServer) {
      contentService.baseUrl = server.baseUrl;
      contentService.apiKey = TEST_KEY;
    },
  } as ContentServices;
  beforeAll(async () => {
    [services.fixture, services.changed] = await Promise.all([
      startContentServer(),
      startChangedServer(),
    ]);
  });
  afterAll(() => Promise.all([services.fixture.close(), services.changed.close()]));
  afterEach(() => {
    Object.assign(contentService, saved);
  });
  return services;
}
