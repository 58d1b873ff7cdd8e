import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdService, AppOpenAd, Banner } from '.';

// The AdMob plugin cannot run here: a stand-in that records calls and lets a test fire its events.
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<(data?: unknown) => void>>();
  return {
    listeners,
    emit(event: string, data?: unknown) {
      listeners.get(event)?.forEach((listener) => listener(data));
    },
    consent: { status: 'NOT_REQUIRED', isConsentFormAvailable: false, canRequestAds: true },
    formAnswer: { canRequestAds: true },
    AdMob: {
      initialize: vi.fn(async () => {}),
      requestConsentInfo: vi.fn(async () => plugin.consent),
      showConsentForm: vi.fn(async () => plugin.formAnswer),
      showBanner: vi.fn(async (_options: unknown) => {}),
      hideBanner: vi.fn(async () => {}),
      resumeBanner: vi.fn(async () => {}),
      removeBanner: vi.fn(async () => {}),
      loadAppOpen: vi.fn(async (_options: unknown) => ({ adUnitId: '' })),
      showAppOpen: vi.fn(async (_options: unknown) => {}),
      addListener: vi.fn(async (event: string, listener: (data?: unknown) => void) => {
        const set = listeners.get(event) ?? new Set();
        set.add(listener);
        listeners.set(event, set);
        return { remove: async () => void set.delete(listener) };
      }),
    },
  };
});

vi.mock('@capacitor-community/admob', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  AdMob: plugin.AdMob,
}));

let admob: AdService;

beforeEach(async () => {
  vi.clearAllMocks();
  plugin.listeners.clear();
  plugin.consent = { status: 'NOT_REQUIRED', isConsentFormAvailable: false, canRequestAds: true };
  // The adapter keeps the plugin's state for the run: every test starts a fresh one.
  vi.resetModules();
  ({ admobAds: admob } = await import('./admob'));
});

function loadBanner(unitId: string) {
  const outcome = { banner: null as Banner | null, error: null as string | null };
  admob.loadBanner(unitId, {
    onAdLoaded: (banner) => (outcome.banner = banner),
    onAdFailedToLoad: (error) => (outcome.error = error),
  });
  return outcome;
}

async function loadedBanner(unitId: string) {
  const outcome = loadBanner(unitId);
  await vi.waitFor(() => expect(plugin.listeners.get('bannerAdLoaded')?.size).toBe(1));
  await vi.waitFor(() => expect(plugin.AdMob.showBanner).toHaveBeenCalled());
  plugin.emit('bannerAdLoaded');
  await vi.waitFor(() => expect(outcome.banner).not.toBeNull());
  return outcome.banner!;
}

describe('AdMob adapter', () => {
  it('shows the consent form when consent is required, and requests nothing without it', async () => {
    plugin.consent = { status: 'REQUIRED', isConsentFormAvailable: true, canRequestAds: false };
    plugin.formAnswer = { canRequestAds: false };
    await admob.initialize();
    expect(plugin.AdMob.showConsentForm).toHaveBeenCalledOnce();
    expect(plugin.AdMob.initialize).toHaveBeenCalledOnce();

    const banner = loadBanner('banner-unit');
    let appOpenError: string | null = null;
    admob.loadAppOpen('app-open-unit', {
      onAdLoaded: () => {},
      onAdFailedToLoad: (error) => (appOpenError = error),
    });
    await vi.waitFor(() => expect(banner.error && appOpenError).toBeTruthy());
    expect(plugin.AdMob.showBanner).not.toHaveBeenCalled();
    expect(plugin.AdMob.loadAppOpen).not.toHaveBeenCalled();
  });

  it('loads a large banner at the bottom out of sight, and draws it only while shown', async () => {
    const banner = await loadedBanner('banner-unit');
    expect(plugin.AdMob.showBanner).toHaveBeenCalledWith({
      adId: 'banner-unit',
      adSize: 'LARGE_BANNER',
      position: 'BOTTOM_CENTER',
    });
    expect(plugin.AdMob.hideBanner).toHaveBeenCalledOnce();
    banner.show();
    await vi.waitFor(() => expect(plugin.AdMob.resumeBanner).toHaveBeenCalledOnce());
    banner.hide();
    await vi.waitFor(() => expect(plugin.AdMob.hideBanner).toHaveBeenCalledTimes(2));
    banner.dispose();
    await vi.waitFor(() => expect(plugin.AdMob.removeBanner).toHaveBeenCalledOnce());
  });

  it('loads a banner again when another one has taken the plugin’s only place', async () => {
    const first = await loadedBanner('first-unit');
    await loadedBanner('second-unit');
    first.show();
    await vi.waitFor(() => expect(plugin.AdMob.showBanner).toHaveBeenCalledTimes(3));
    expect(plugin.AdMob.showBanner).toHaveBeenLastCalledWith(
      expect.objectContaining({ adId: 'first-unit' }),
    );
    expect(plugin.AdMob.resumeBanner).not.toHaveBeenCalled();
  });

  it('reports an app-open advertisement on screen and dismissed, and nothing once released', async () => {
    let ad: AppOpenAd | null = null;
    admob.loadAppOpen('app-open-unit', {
      onAdLoaded: (loaded) => (ad = loaded),
      onAdFailedToLoad: () => {},
    });
    await vi.waitFor(() => expect(ad).not.toBeNull());
    expect(String(ad)).toBe('AppOpenAd(app-open-unit)');

    const heard: string[] = [];
    ad!.show({
      onAdShowedFullScreenContent: () => heard.push('shown'),
      onAdFailedToShowFullScreenContent: (error) => heard.push(`failed: ${error}`),
      onAdDismissedFullScreenContent: () => heard.push('dismissed'),
    });
    await vi.waitFor(() =>
      expect(plugin.AdMob.showAppOpen).toHaveBeenCalledWith({ adId: 'app-open-unit' }),
    );
    plugin.emit('appOpenAdOpened');
    plugin.emit('appOpenAdClosed');
    ad!.dispose();
    plugin.emit('appOpenAdFailedToShow', { code: 1, message: 'late' });
    expect(heard).toEqual(['shown', 'dismissed']);
  });
});
