// `npm run test:e2e [files…]`: builds the app and drives it in Chromium against the real server.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { findChromium, MISSING_CHROMIUM } from './chromium.mjs';

if (!findChromium()) {
  console.error(MISSING_CHROMIUM);
  process.exit(1);
}

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// The tests serve the fixture content, so the app they build ships the fixture's sample database,
// the one that content's worked examples run on.
process.env.TABLOOM_SAMPLE_DB = fileURLToPath(
  new URL('../content-service/test/fixtures/content/sample-db', import.meta.url),
);

if (!process.env.TABLOOM_E2E_SKIP_BUILD) run('npm', ['run', 'build', '-w', 'app', '--silent']);
run('npx', ['vitest', 'run', '--config', 'e2e/vitest.config.ts', ...process.argv.slice(2)]);
