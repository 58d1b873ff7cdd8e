/*
 * Locks the screen to portrait through the Capacitor plugin, imported on demand.
 */
import type { Orientation } from '.';

export const nativeOrientation: Orientation = {
  async lockPortrait() {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
};
