import { ads, type AppOpenAd, type FullScreenCallbacks } from '.';
import { log } from '@/logging/log';

/**
 * Loads the app-open advertisement and shows it as soon as it has loaded. Nothing loads another
 * after it is dismissed, so one manager shows at most one advertisement.
 */
export class AppOpenAdManager {
  appOpenAd: AppOpenAd | null = null;
  isShowingAd = false;

  constructor(readonly adUnitId: string) {}

  loadAd(): void {
    ads.loadAppOpen(this.adUnitId, {
      onAdLoaded: (ad) => {
        this.appOpenAd = ad;
        this.showAdIfAvailable();
        log('AppOpenAd AD to load: 123');
      },
      onAdFailedToLoad: (error) => {
        log(`AppOpenAd failed to load: ${error}`);
      },
    });
  }

  showAdIfAvailable(): void {
    const ad = this.appOpenAd;
    if (!ad) {
      log('Tried to show ad before available.');
      this.loadAd();
      return;
    }
    if (this.isShowingAd) {
      log('Tried to show ad while already showing an ad.');
      return;
    }
    log(`AppOpenAd AD to load: ${this.appOpenAd !== null} -- ${this.isShowingAd}`);
    const release = () => {
      this.isShowingAd = false;
      ad.dispose();
      this.appOpenAd = null;
    };
    const callbacks = fullScreenCallbacks({
      onAdShowedFullScreenContent: () => {
        this.isShowingAd = true;
        log(`${ad} onAdShowedFullScreenContent`);
      },
      onAdFailedToShowFullScreenContent: (error) => {
        log(`${ad} onAdFailedToShowFullScreenContent: ${error}`);
        release();
      },
      onAdDismissedFullScreenContent: () => {
        log(`${ad} onAdDismissedFullScreenContent`);
        release();
      },
    });
    ad.show(callbacks);
    log(`AppOpenAd AD to load: ${callbacks}`);
  }
}

/** The callbacks with a text form that names them, for the log. */
function fullScreenCallbacks(callbacks: FullScreenCallbacks): FullScreenCallbacks {
  const names = Object.keys(callbacks).join(', ');
  return Object.assign(callbacks, { toString: () => `FullScreenContentCallback(${names})` });
}
