import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Problems } from './problems.js';

/** Names of the entries of `dir` that `keep` accepts, in name order; none when it is missing. */
export function listSorted(dir: string, keep: (name: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter(keep)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The parsed JSON of a file, or undefined (with the problem recorded) when it does not parse. */
export function readJsonFile(path: string, where: string, problems: Problems): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    problems.add(where, `is not valid JSON (${(error as Error).message})`);
    return undefined;
  }
}

export function readTextFile(sourceDir: string, relative: string): string {
  return readFileSync(join(sourceDir, relative), 'utf8');
}
