import type { UrlLauncher } from '.';

export const webLauncher: UrlLauncher = {
  async openUrl(url) {
    // The dialler and the mail app take the address from this page; web pages open beside it.
    if (/^(tel|mailto):/i.test(url)) window.open(url, '_self');
    else window.open(url, '_blank', 'noopener');
  },
};
