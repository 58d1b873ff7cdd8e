import { lazy, useState, type ComponentType, type LazyExoticComponent } from 'react';

type ScreenModule = { default: ComponentType };

/**
 * Set as a screen's code starts drawing it on each visit: its module has resolved, on this visit or an
 * earlier one. What the screen shows from then on is its content's doing, not its code's, which
 * is what the benchmark times a visit from.
 */
const SCREEN_CODE_READY = 'tabloom:screen-code-ready';

export type LazyScreen = LazyExoticComponent<ComponentType> & {
  /** Loads the screen's code (and the theme) now, so that showing it later waits for no chunk. */
  preload(): void;
};

/**
 * A screen loaded on first use, inside the app's material theme. The theme travels with the
 * screens rather than the root, so the home page downloads no component library at all.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  let loading: Promise<ScreenModule> | null = null;
  const loadThemed = () => {
    loading ??= Promise.all([load(), import('@/theme/ScreenTheme')]).then(
      ([{ default: Screen }, { ScreenTheme }]) => ({
        default: function ThemedScreen() {
          // Once a visit, as its first render starts.
          useState(() => performance.mark(SCREEN_CODE_READY));
          return (
            <ScreenTheme>
              <Screen />
            </ScreenTheme>
          );
        },
      }),
    );
    // A load that failed (the network, say) is tried again by the next use.
    loading.catch(() => (loading = null));
    return loading;
  };
  return Object.assign(lazy(loadThemed), {
    preload: () => void loadThemed().catch(() => undefined),
  });
}
