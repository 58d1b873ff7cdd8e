import type { UrlLauncher } from '.';

export const webLauncher: UrlLauncher = {
  async openUrl(url) {
    if (/^(tel|mailto):/i.test(url)) window.location.href = url;
    else window.open(url, '_blank', 'noopener');
  },
};
