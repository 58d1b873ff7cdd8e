import { existsSync, renameSync, rmSync } from 'node:fs';
import { readContentSources } from './sources.js';
import { readSourceHash, writeContentDb } from './contentDb.js';
import { sourceHash } from './sourceHash.js';
import type { ContentSources } from './types.js';

/**
 * Compiles the content sources in `sourceDir` into a fresh content database at `dbPath`. Throws a
 * ContentError naming every file and record that breaks a rule. The database is written beside
 * its final name and renamed into place, so a failed build never leaves half a database behind.
 */
export function compileContent(sourceDir: string, dbPath: string): ContentSources {
  const hash = sourceHash(sourceDir);
  const sources = readContentSources(sourceDir);
  const building = `${dbPath}-building-${process.pid}`;
  rmSync(building, { force: true });
  try {
    writeContentDb(building, sources, hash);
    renameSync(building, dbPath);
  } catch (error) {
    rmSync(building, { force: true });
    throw error;
  }
  return sources;
}

/** Compiles unless `dbPath` already holds the content of exactly these sources (and compiler). */
export function compileIfStale(sourceDir: string, dbPath: string): ContentSources | undefined {
  if (existsSync(dbPath) && readSourceHash(dbPath) === sourceHash(sourceDir)) return undefined;
  return compileContent(sourceDir, dbPath);
}
