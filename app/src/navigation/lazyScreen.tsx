import { lazy, type ComponentType } from 'react';

/**
 * A screen loaded on first use, inside the app's material theme. The theme travels with the
 * screens rather than the root, so the home page downloads no component library at all.
 */
export function lazyScreen(load: () => Promise<{ default: ComponentType }>) {
  return lazy(async () => {
    const [{ default: Screen }, { ScreenTheme }] = await Promise.all([
      load(),
      import('@/theme/ScreenTheme'),
    ]);
    return {
      default: function ThemedScreen() {
        return (
          <ScreenTheme>
            <Screen />
          </ScreenTheme>
        );
      },
    };
  });
}
