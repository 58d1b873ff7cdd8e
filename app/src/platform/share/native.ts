import type { Share } from '.';

export const nativeShare: Share = {
  async shareText(text) {
    const { Share } = await import('@capacitor/share');
    await Share.share({ text });
  },
};
