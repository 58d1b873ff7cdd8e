import type { AdService } from '.';

// The plugin and its adapter are downloaded only on a phone, never by the web build.
const adapter = () => import('./admob').then((module) => module.admobAds);

export const nativeAds: AdService = {
  initialStatus: null,
  async initialize() {
    return (await adapter()).initialize();
  },
  loadBanner(unitId, listener) {
    adapter().then(
      (admob) => admob.loadBanner(unitId, listener),
      (error: unknown) => listener.onAdFailedToLoad(String(error)),
    );
  },
  loadAppOpen(unitId, listener) {
    adapter().then(
      (admob) => admob.loadAppOpen(unitId, listener),
      (error: unknown) => listener.onAdFailedToLoad(String(error)),
    );
  },
};
