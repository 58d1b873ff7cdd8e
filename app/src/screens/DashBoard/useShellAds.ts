import { useEffect } from 'react';
import { ads } from '../../platform/ads';

/**
 * Requests the dashboard banner (which the shell has no slot for, so it is never shown). The
 * app-open advertisement joins this once the ad helpers exist.
 */
export function useShellAds() {
  useEffect(() => {
    let disposed = false;
    let banner: { dispose(): void } | undefined;
    ads.loadBanner('', {
      onAdLoaded: (ad) => {
        if (disposed) ad.dispose();
        else banner = ad;
      },
      onAdFailedToLoad: () => {},
    });
    return () => {
      disposed = true;
      banner?.dispose();
    };
  }, []);
}
