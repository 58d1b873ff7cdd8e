import type { Orientation } from '.';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

export const webOrientation: Orientation = {
  async lockPortrait() {
    // Browsers lock only in full screen or an installed app; the manifest asks for portrait too.
    try {
      await (screen.orientation as LockableOrientation | undefined)?.lock?.('portrait');
    } catch {
      // Not allowed here: the page simply follows the device.
    }
  },
};
