import { spawn, type ChildProcessByStdio } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';
import type { Readable, Writable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { contentService } from '@/config';

export { RENAMED_TOPIC } from '../../../content-service/test/helpers/renamedTopic';

const SERVE_FIXTURES = fileURLToPath(
  import.meta.resolve('../../../content-service/test/helpers/serveFixtures.ts'),
);

export interface ContentServices {
  /** The service over the fixture course. */
  fixture: { baseUrl: string };
  /** The same course with one topic of chapter 2 renamed: a rebuild with another version. */
  changed: { baseUrl: string };
  /** Points the app's client at `server`. */
  use(server: { baseUrl: string }): void;
}

type ServicesProcess = ChildProcessByStdio<Writable, Readable, null>;

/** The first line the process writes: the addresses it serves on. */
async function addressesOf(child: ServicesProcess) {
  const lines = createInterface({ input: child.stdout });
  const exited = once(child, 'exit').then(([code]) => {
    throw new Error(`The content services stopped before serving (exit ${code})`);
  });
  const [line] = (await Promise.race([once(lines, 'line'), exited])) as [string];
  lines.close();
  return JSON.parse(line) as { fixture: string; changed: string; apiKey: string };
}

/**
 * The real content service on loopback, twice over for the calling suite: the fixture course and
 * a changed build of it. They run in a process of their own, so that page tests can ask them too.
 * The client's settings are restored after each test.
 */
export function contentServices(): ContentServices {
  const saved = { ...contentService };
  let child: ServicesProcess | undefined;
  let apiKey = '';
  const services = {
    use(server: { baseUrl: string }) {
      contentService.baseUrl = server.baseUrl;
      contentService.apiKey = apiKey;
    },
  } as ContentServices;
  beforeAll(async () => {
    const started = spawn(process.execPath, ['--import', 'tsx', SERVE_FIXTURES], {
      stdio: ['pipe', 'pipe', 'inherit'],
    });
    child = started;
    const addresses = await addressesOf(started);
    apiKey = addresses.apiKey;
    const { fixture, changed } = addresses;
    services.fixture = { baseUrl: fixture };
    services.changed = { baseUrl: changed };
  });
  afterAll(async () => {
    if (!child || child.exitCode !== null) return;
    const exited = once(child, 'exit');
    child.stdin.end();
    await exited;
  });
  afterEach(() => {
    Object.assign(contentService, saved);
  });
  return services;
}
