import type { Share } from '.';

export const webShare: Share = {
  async shareText(text) {
    if (navigator.share) await navigator.share({ text });
    else await navigator.clipboard?.writeText(text);
  },
};
