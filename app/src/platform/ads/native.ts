import type { AdService } from '.';

export const nativeAds: AdService = {
  async initialize() {
    const { AdMob } = await import('@capacitor-community/admob');
    await AdMob.initialize();
    return { adapterStatuses: {} };
  },
  loadBanner(_unitId, listener) {
    queueMicrotask(() =>
      listener.onAdFailedToLoad('Banners are not wired to the native plugin yet'),
    );
  },
  loadAppOpen(_unitId, listener) {
    queueMicrotask(() =>
      listener.onAdFailedToLoad('App-open ads are not wired to the native plugin yet'),
    );
  },
};
