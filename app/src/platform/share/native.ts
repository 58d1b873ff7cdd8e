/*
 * Opens the phone's share sheet through the Capacitor Share plugin.
 */
import type { Share } from '.';

export const nativeShare: Share = {
  async share({ title, text, url }) {
    const { Share } = await import('@capacitor/share');
    await Share.share({ title, text, url });
  },
};
