import { appPlatform } from '@/platform/appPlatform';

const LOCK_NAME = 'tabloom-databases';

/**
 * The database files can be held by one page of the origin at a time. Where tabs exist (the web
 * build, with Web Locks), a page takes this lock before it touches them and keeps it for its life.
 */
export const needsTabLock = !appPlatform.isNativePlatform() && Boolean(globalThis.navigator?.locks);

let held: Promise<void> | null = null;

/** Resolves once this page holds the lock: at once where there is none to take. */
export function holdTabLock(): Promise<void> {
  held ??= needsTabLock
    ? new Promise<void>((resolve) => {
        navigator.locks
          .request(LOCK_NAME, () => {
            resolve();
            return new Promise<never>(() => undefined);
          })
          // A browser that refuses locks altogether (an opaque origin) cannot have a second tab.
          .catch(() => resolve());
      })
    : Promise.resolve();
  return held;
}
