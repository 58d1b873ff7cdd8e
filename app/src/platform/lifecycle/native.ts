/*
 * Translates the Capacitor App plugin's events into lifecycle states; `detached` is not reported
 * here.
 */
import type { Lifecycle } from '.';

export const nativeLifecycle: Lifecycle = {
  subscribe(listener) {
    let removed = false;
    const handles: { remove(): Promise<void> }[] = [];
    void import('@capacitor/app').then(async ({ App }) => {
      const subscriptions = await Promise.all([
        App.addListener('resume', () => listener('resumed')),
        App.addListener('pause', () => listener('paused')),
        App.addListener('appStateChange', ({ isActive }) => {
          // Becoming active is left to the `resume` listener, which reports `resumed`.
          if (!isActive) listener('inactive');
        }),
      ]);
      // If unsubscribing came first, `handles` was still empty, so the listeners are removed here.
      if (removed) subscriptions.forEach((s) => void s.remove());
      else handles.push(...subscriptions);
    });
    return () => {
      removed = true;
      handles.forEach((h) => void h.remove());
    };
  },
};
