import type { ComponentType } from 'react';
import { lazyComponent, type LazyComponent } from '@/components/lazyComponent';

export type LazyScreen = LazyComponent;

/**
 * A screen loaded on first use, inside the app's material theme. The theme travels with the
 * screens rather than the root, so the home page downloads no component library at all.
 */
export function lazyScreen(load: () => Promise<{ default: ComponentType }>): LazyScreen {
  return lazyComponent(() =>
    Promise.all([load(), import('@/theme/ScreenTheme')]).then(
      ([{ default: Screen }, { ScreenTheme }]) => ({
        default: function ThemedScreen() {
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
