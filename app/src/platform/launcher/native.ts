import type { UrlLauncher } from '.';

export const nativeLauncher: UrlLauncher = {
  async openUrl(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    // The plugin answers an address that nothing on the device opens, rather than failing.
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error('Nothing on the device opens it');
  },
};
