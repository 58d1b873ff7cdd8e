import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { compileContent } from '../../src/content/compile.js';

const FIXTURE_CONTENT = fileURLToPath(new URL('../fixtures/content', import.meta.url));

/** A scratch folder that `remove` deletes again. */
export function scratchDir(): { dir: string; remove(): void } {
  const dir = mkdtempSync(join(tmpdir(), 'tabloom-content-'));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** A copy of the fixture sources that a test may change. */
export function copyFixture(into: string): string {
  const sources = join(into, 'content');
  cpSync(FIXTURE_CONTENT, sources, { recursive: true });
  return sources;
}

/** The fixture compiled into a fresh database inside `into`. */
export function compileFixture(into: string): string {
  const dbPath = join(into, 'content.db');
  compileContent(FIXTURE_CONTENT, dbPath);
  return dbPath;
}
