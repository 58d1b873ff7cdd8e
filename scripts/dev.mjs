// `npm run dev`: the content service on its port, and the app with hot reload in front of it.
import { spawn, spawnSync } from 'node:child_process';

const built = spawnSync('npm', ['run', 'content:build', '--silent'], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);

const children = [
  spawn('npm', ['run', 'start', '-w', 'content-service', '--silent'], { stdio: 'inherit' }),
  spawn('npm', ['run', 'dev', '-w', 'app', '--silent'], { stdio: 'inherit' }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => (stop(), process.exit(code ?? 0)));
