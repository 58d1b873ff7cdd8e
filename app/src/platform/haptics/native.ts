/*
 * Plays the heavy impact through the Capacitor Haptics plugin, imported on demand.
 */
import type { Haptics } from '.';

export const nativeHaptics: Haptics = {
  async heavyImpact() {
    const { Haptics, ImpactStyle } = await import('@capacitor/haptics');
    await Haptics.impact({ style: ImpactStyle.Heavy });
  },
};
