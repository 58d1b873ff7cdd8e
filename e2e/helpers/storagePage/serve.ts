import { fileURLToPath } from 'node:url';
import { previewBuild, type PreviewedBuild } from '../../../scripts/previewBuild.mjs';

export type StoragePage = PreviewedBuild;

/** The storage test page, built for production and served on an origin of its own. */
export function serveStoragePage(): Promise<StoragePage> {
  return previewBuild(fileURLToPath(new URL('.', import.meta.url)), { logLevel: 'silent' });
}
