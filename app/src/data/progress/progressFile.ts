import { logFailure } from '@/logging/log';
import { ImportNotUndoneError } from './importNotUndoneError';
import { ProgressFileError } from './progressFileError';
import { progressStores, type ProgressStore } from './progressStores';

/** What marks a file as Tabloom's progress, and the one version of its layout so far. */
const KIND = 'Tabloom progress';
export const PROGRESS_VERSION = 1;
/** A learner's progress is a few hundred kilobytes; this refuses what no export could be. */
export const MAX_FILE_CHARS = 32 * 1024 * 1024;

/** A checked progress file: each store's content under its entry's name. */
export interface ProgressFile {
  stores: Map<ProgressStore, unknown>;
}

/** Everything the device stores, as the text of one JSON file. */
export async function exportProgress(now = new Date()): Promise<string> {
  const stores: Record<string, unknown> = {};
  for (const store of progressStores) stores[store.name] = await store.read();
  return JSON.stringify({
    kind: KIND,
    version: PROGRESS_VERSION,
    exportedAt: now.toISOString(),
    stores,
  });
}

/** The file's content, every store checked, or a ProgressFileError saying what is wrong. */
export function readProgressFile(text: string): ProgressFile {
  if (text.length > MAX_FILE_CHARS) throw new ProgressFileError('The file is too large.');
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new ProgressFileError('The file is not a Tabloom progress file (it is not JSON).');
  }
  const file = (typeof json === 'object' && json !== null ? json : {}) as Record<string, unknown>;
  if (file.kind !== KIND) throw new ProgressFileError('The file is not a Tabloom progress file.');
  if (file.version !== PROGRESS_VERSION)
    throw new ProgressFileError(
      `The file was written by another version of Tabloom (format ${String(file.version)}).`,
    );
  const given = file.stores;
  if (typeof given !== 'object' || given === null || Array.isArray(given))
    throw new ProgressFileError('The file holds no progress.');
  const named = given as Record<string, unknown>;
  for (const name of Object.keys(named))
    if (!progressStores.some((store) => store.name === name))
      throw new ProgressFileError(`The file holds an unknown store "${name}".`);
  const stores = new Map<ProgressStore, unknown>();
  for (const store of progressStores) {
    if (!Object.hasOwn(named, store.name))
      throw new ProgressFileError(`The file has no "${store.name}".`);
    stores.set(store, store.check(named[store.name], named));
  }
  return { stores };
}

/**
 * Puts the file's progress in place of the device's. Each store is replaced in one transaction;
 * should one fail, the stores already replaced get back what they held, so the device ends as it
 * was (and the failure is thrown). When one of them cannot be put back either, the device holds a
 * mixture: an ImportNotUndoneError says so.
 */
export async function importProgress(file: ProgressFile): Promise<void> {
  const before = new Map<ProgressStore, unknown>();
  for (const store of file.stores.keys()) before.set(store, await store.read());
  const written: ProgressStore[] = [];
  try {
    for (const [store, content] of file.stores) {
      written.push(store);
      await store.write(content);
    }
  } catch (error) {
    const unrestored: string[] = [];
    for (const store of written.reverse())
      await store.write(before.get(store)).catch((restoreError: unknown) => {
        logFailure(`Could not restore ${store.name} after a failed import`, restoreError);
        unrestored.push(store.name);
      });
    if (unrestored.length > 0) throw new ImportNotUndoneError(unrestored, error);
    throw error;
  }
}
