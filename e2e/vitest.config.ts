import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Browser tests: each file drives its own Chromium against one real server started for the run.
export default defineConfig({
  test: {
    name: 'e2e',
    root: fileURLToPath(new URL('..', import.meta.url)),
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/helpers/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A poll waits for what the learner would see; on a machine loaded by other runs that can take
    // far longer than the default second, and nothing here measures speed.
    expect: { poll: { timeout: 15_000 } },
    maxWorkers: 4,
  },
});
