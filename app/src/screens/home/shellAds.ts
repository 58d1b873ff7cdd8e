import { appPlatform } from '@/platform/appPlatform';
import { ads } from '@/platform/ads';
import { AdHelper } from '@/platform/ads/adHelper';
import { AppOpenAdManager } from '@/platform/ads/appOpenAdManager';

/** Google's published test unit for app-open advertisements. */
const TEST_APP_OPEN_UNIT = 'ca-app-pub-3940256099942544/5662855259';

/**
 * The shell's advertising, started once when the shell first shows: the dashboard banner and the
 * app-open advertisement. The shell keeps neither.
 */
export function startShellAds() {
  loadBannerAD();
  const unitId =
    appPlatform.getPlatform() === 'android' ? AdHelper.appOpenAdUnit : TEST_APP_OPEN_UNIT;
  new AppOpenAdManager(unitId).loadAd();
}

/** Requested and accepted, never shown: the shell has no banner slot. */
function loadBannerAD() {
  ads.loadBanner(AdHelper.bannerDashboardAdUnitId, {
    onAdLoaded: () => {},
    onAdFailedToLoad: () => {},
  });
}
