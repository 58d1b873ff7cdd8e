import type { Orientation } from '.';
import { whenIdle } from '@/components/whenIdle';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

export const webOrientation: Orientation = {
  async lockPortrait() {
    // Browsers lock only in full screen or an installed app, and the manifest already asks for
    // portrait there. Asking costs the main thread several milliseconds at start, in the task
    // before the first render, so the request waits for the first idle moment.
    await new Promise<void>((resolve) => whenIdle(resolve));
    try {
      await (screen.orientation as LockableOrientation | undefined)?.lock?.('portrait');
    } catch {
      // Not allowed here: the page simply follows the device.
    }
  },
};
