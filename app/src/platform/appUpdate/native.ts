import type { AppUpdate } from '.';

/** A phone's app carries its files and is updated by its store: there is nothing to watch. */
export const nativeAppUpdate: AppUpdate = {
  async watch() {},
  async apply() {},
};
