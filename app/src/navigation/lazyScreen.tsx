import { useState, type ComponentType } from 'react';
import { lazyComponent, type LazyComponent } from '@/components/lazyComponent';

export type LazyScreen = LazyComponent;

/**
 * Set as a screen's code starts drawing it on each visit: its module has resolved, on this visit or
 * an earlier one. What the screen shows from then on is its content's doing, not its code's, which
 * is what the benchmark times a visit from.
 */
const SCREEN_CODE_READY = 'tabloom:screen-code-ready';

/**
 * A screen loaded on first use, inside the app's material theme. The theme travels with the
 * screens rather than the root, so the home page downloads no component library at all.
 */
export function lazyScreen(load: () => Promise<{ default: ComponentType }>): LazyScreen {
  return lazyComponent(() =>
    Promise.all([load(), import('@/theme/ScreenTheme')]).then(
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
    ),
  );
}
