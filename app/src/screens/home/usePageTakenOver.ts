import { useSyncExternalStore } from 'react';

const nothingToWatch = () => () => undefined;

/**
 * False in the markup made at build time and in the render that takes it over, true from the
 * render after; true from the first render of a page the app draws by itself. The drawn page
 * leaves its pictures out until then: their bytes would share a slow network with the app's
 * code, which the learner's first tap waits for.
 */
export function usePageTakenOver(): boolean {
  return useSyncExternalStore(
    nothingToWatch,
    () => true,
    () => false,
  );
}
