import type { Share } from '.';

export const webShare: Share = {
  async share(content) {
    if (navigator.share) await navigator.share(content);
    else await navigator.clipboard?.writeText(`${content.text} ${content.url}`);
  },
};
