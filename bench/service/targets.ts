/*
 * Runs a server script in a child process, reads its port from the first line it prints, and
 * returns a handle that stops it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const targetScript = fileURLToPath(new URL('./target.ts', import.meta.url));
const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

export interface Target {
  port: number;
  stop(): Promise<void>;
}

/** Starts `target.ts` in `mode` in a child process and answers once it listens. */
export async function startTarget(
  mode: 'service' | 'raw',
  answersFile: string,
  appDir?: string,
): Promise<Target> {
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', targetScript, mode, answersFile, ...(appDir ? [appDir] : [])],
    { cwd: repoRoot, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // Listened for from the start and shared with `stop`, which would otherwise wait forever on a
  // child that had already exited. The race also absorbs the rejection that a later, normal exit
  // causes.
  const exited = once(child, 'exit');
  const lines = createInterface({ input: child.stdout! });
  const [line] = (await Promise.race([
    once(lines, 'line'),
    exited.then(() => {
      throw new Error(`The ${mode} server exited before it listened`);
    }),
  ])) as [string];
  const { port } = JSON.parse(line) as { port: number };
  return {
    port,
    async stop() {
      lines.close();
      child.kill('SIGTERM');
      await exited;
    },
  };
}
