/*
 * Vibrates for 30 milliseconds, or does nothing where `vibrate` is missing.
 */
import type { Haptics } from '.';

export const webHaptics: Haptics = {
  async heavyImpact() {
    navigator.vibrate?.(30);
  },
};
