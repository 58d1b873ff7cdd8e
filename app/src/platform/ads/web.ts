import type { AdService } from '.';

const NO_ADS_ON_THE_WEB = 'Advertising is not available on the web';

const NOTHING_TO_START = { adapterStatuses: {} };

// The web build shows no advertising: it starts at once and every load fails quietly.
export const webAds: AdService = {
  initialStatus: NOTHING_TO_START,
  async initialize() {
    return NOTHING_TO_START;
  },
  loadBanner(_unitId, listener) {
    queueMicrotask(() => listener.onAdFailedToLoad(NO_ADS_ON_THE_WEB));
  },
  loadAppOpen(_unitId, listener) {
    queueMicrotask(() => listener.onAdFailedToLoad(NO_ADS_ON_THE_WEB));
  },
};
