import { spawnSync } from 'node:child_process';

/** Compiles the content database when its sources changed; the script itself skips otherwise. */
export function buildContent(): void {
  const result = spawnSync('npm', ['run', 'content:build', '--silent'], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error('The content database did not build');
}
