import { fileURLToPath } from 'node:url';
import { previewBuild, type PreviewedBuild } from '../../scripts/previewBuild.mjs';

export type StoragePage = PreviewedBuild;

/** The bench's storage page, built for production and served on an origin of its own. */
export function serveStoragePage(): Promise<StoragePage> {
  return previewBuild(fileURLToPath(new URL('./page', import.meta.url)));
}
