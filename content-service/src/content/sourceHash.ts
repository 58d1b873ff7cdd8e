import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The compiler's own folder: a change to how content is compiled makes every database stale. */
const COMPILER_DIR = fileURLToPath(new URL('.', import.meta.url));

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

/** A digest of every source file (names and bytes) and of the compiler itself. */
export function sourceHash(sourceDir: string): string {
  const hash = createHash('sha256');
  for (const root of [sourceDir, COMPILER_DIR]) {
    for (const file of filesUnder(root)) {
      hash.update(relative(root, file)).update('\0').update(readFileSync(file)).update('\0');
    }
  }
  return hash.digest('hex');
}
