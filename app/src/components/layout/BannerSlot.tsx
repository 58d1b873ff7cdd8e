import { useEffect, useState, type ReactNode } from 'react';
import { ads, type Banner } from '@/platform/ads';
import { bannerUnitOrNone, type BannerPlacement } from '@/platform/ads/adHelper';
import { useIsTopScreen } from '@/navigation/Navigator';

const BANNER = { width: 320, height: 100 } as const;
/** How much higher a floating button stands while a banner is shown, clear of it. */
const FLOATING_LIFT = BANNER.height + 5;
const FLOATING_INSET = 16;

/**
 * Requests the screen's banner when it starts: the loaded banner, or null until one has loaded
 * (for good where the load fails or there is no advertising). Released when the screen closes.
 */
export function useBanner(placement: BannerPlacement): Banner | null {
  const [bannerAd, setBannerAd] = useState<Banner | null>(null);
  useEffect(() => {
    const unitId = bannerUnitOrNone(placement);
    if (!unitId) return;
    let open = true;
    let loaded: Banner | null = null;
    ads.loadBanner(unitId, {
      onAdLoaded: (ad) => {
        if (open) {
          loaded = ad;
          setBannerAd(ad);
        } else ad.dispose();
      },
      onAdFailedToLoad: () => {},
    });
    return () => {
      open = false;
      loaded?.dispose();
    };
  }, [placement]);
  return bannerAd;
}

/**
 * A screen's body with its banner: the content takes all the free height, and once `bannerAd` has
 * loaded a 320×100 slot sits under it, so the content shrinks by 100. `floatingButton` sits at the
 * bottom right, above the banner while there is one.
 *
 *   const bannerAd = useBanner('bannerQuizAdUnitId');
 *   return <BannerSlot bannerAd={bannerAd}>{content}</BannerSlot>;
 */
export function BannerSlot({
  bannerAd,
  floatingButton,
  children,
}: {
  bannerAd: Banner | null;
  floatingButton?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: '1 1 0', minHeight: 0, position: 'relative' }}>{children}</div>
      {bannerAd ? <BannerView banner={bannerAd} /> : null}
      {floatingButton ? (
        <div
          style={{
            position: 'absolute',
            right: FLOATING_INSET,
            bottom: FLOATING_INSET + (bannerAd ? FLOATING_LIFT : 0),
          }}
        >
          {floatingButton}
        </div>
      ) : null}
    </div>
  );
}

// On a phone the service draws the banner over this box, so it is shown only while its screen is
// the one on top and the box keeps the space free.
function BannerView({ banner }: { banner: Banner }) {
  const onTop = useIsTopScreen();
  useEffect(() => {
    if (!onTop) return;
    banner.show();
    return () => banner.hide();
  }, [banner, onTop]);
  return (
    <aside
      aria-label="Advertisement"
      style={{ flexShrink: 0, display: 'flex', justifyContent: 'center' }}
    >
      <div style={{ width: BANNER.width, height: BANNER.height }} />
    </aside>
  );
}
