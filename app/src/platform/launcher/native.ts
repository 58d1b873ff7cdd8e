import type { UrlLauncher } from '.';

export const nativeLauncher: UrlLauncher = {
  async openUrl(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    await AppLauncher.openUrl({ url });
  },
};
