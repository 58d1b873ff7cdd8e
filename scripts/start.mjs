// `npm start`: compile the content if needed, build the app with the current settings, serve both.
import { spawnSync } from 'node:child_process';

function run(args) {
  const result = spawnSync('npm', args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run(['run', 'content:build', '--silent']);
run(['run', 'build', '-w', 'app', '--silent']);
run(['run', 'start', '-w', 'content-service', '--silent']);
