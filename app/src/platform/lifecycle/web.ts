/*
 * Derives lifecycle states from page events: visibility gives `resumed` or `paused`, losing focus
 * `inactive`, and leaving the page `detached`.
 */
import type { Lifecycle, LifecycleState } from '.';

export const webLifecycle: Lifecycle = {
  subscribe(listener) {
    const emit = (state: LifecycleState) => () => listener(state);
    const onVisibility = () =>
      listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    // Kept in a constant because `removeEventListener` needs the same function object that was
    // added.
    const onBlur = emit('inactive');
    const onPageHide = emit('detached');
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('blur', onBlur);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('blur', onBlur);
      window.removeEventListener('pagehide', onPageHide);
    };
  },
};
