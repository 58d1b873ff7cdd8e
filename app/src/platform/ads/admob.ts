import {
  AdMob,
  AdmobConsentStatus,
  AppOpenAdPluginEvents,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
} from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AdService, AppOpenAd, Banner, FullScreenCallbacks } from '.';
import { log } from '@/logging/log';

let started: Promise<boolean> | undefined;

/**
 * Starts the service once (the root asks again when it is built a second time). The learner's
 * consent choice is gathered first, as the service requires before any request; when it does not
 * allow requests, every load of this run fails.
 */
function start(): Promise<boolean> {
  started ??= (async () => {
    const mayRequestAds = await gatherConsent().catch((error: unknown) => {
      log(`Ad consent could not be gathered: ${describe(error)}`);
      return false;
    });
    await AdMob.initialize();
    return mayRequestAds;
  })();
  return started;
}

async function gatherConsent(): Promise<boolean> {
  const info = await AdMob.requestConsentInfo();
  if (info.status !== AdmobConsentStatus.REQUIRED || !info.isConsentFormAvailable) {
    return info.canRequestAds;
  }
  return (await AdMob.showConsentForm()).canRequestAds;
}

async function mayRequest(): Promise<void> {
  if (!(await start())) throw new Error('Ads may not be requested without consent');
}

// The plugin holds a single banner, and its events do not say which request they answer: every
// banner call waits for the one before it.
let bannerCalls: Promise<unknown> = Promise.resolve();
function inTurn<T>(call: () => Promise<T>): Promise<T> {
  const turn = bannerCalls.then(call);
  bannerCalls = turn.catch(() => undefined);
  return turn;
}

/** The banner the plugin holds at the moment. */
let held: NativeBanner | null = null;

class NativeBanner implements Banner {
  constructor(readonly unitId: string) {}

  show() {
    void inTurn(() => (held === this ? AdMob.resumeBanner() : loadIntoPlugin(this, true))).catch(
      logBannerFailure,
    );
  }

  hide() {
    void inTurn(async () => {
      if (held === this) await AdMob.hideBanner();
    }).catch(logBannerFailure);
  }

  dispose() {
    void inTurn(async () => {
      if (held !== this) return;
      held = null;
      await AdMob.removeBanner();
    }).catch(logBannerFailure);
  }
}

/** Loads a banner into the plugin, which draws it at once: hidden again unless `visible`. */
async function loadIntoPlugin(banner: NativeBanner, visible: boolean): Promise<void> {
  let settle!: { loaded: () => void; failed: (error: unknown) => void };
  const outcome = new Promise<void>((loaded, failed) => (settle = { loaded, failed }));
  const handles = await Promise.all([
    AdMob.addListener(BannerAdPluginEvents.Loaded, () => settle.loaded()),
    AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => settle.failed(error)),
  ]);
  try {
    // Whatever the plugin held is replaced by this request, loaded or not.
    held = null;
    await Promise.all([
      AdMob.showBanner({
        adId: banner.unitId,
        adSize: BannerAdSize.LARGE_BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
      }),
      outcome,
    ]);
    held = banner;
    if (!visible) await AdMob.hideBanner();
  } finally {
    await removeAll(handles);
  }
}

class NativeAppOpenAd implements AppOpenAd {
  private handles: PluginListenerHandle[] = [];
  private disposed = false;

  constructor(private readonly unitId: string) {}

  show(callbacks: FullScreenCallbacks) {
    // Nothing reaches the manager once it has released the advertisement.
    const live =
      <A extends unknown[]>(callback: (...args: A) => void) =>
      (...args: A) => {
        if (!this.disposed) callback(...args);
      };
    void (async () => {
      this.handles = await Promise.all([
        AdMob.addListener(
          AppOpenAdPluginEvents.Opened,
          live(() => callbacks.onAdShowedFullScreenContent()),
        ),
        AdMob.addListener(
          AppOpenAdPluginEvents.FailedToShow,
          live((error) => callbacks.onAdFailedToShowFullScreenContent(describe(error))),
        ),
        AdMob.addListener(
          AppOpenAdPluginEvents.Closed,
          live(() => callbacks.onAdDismissedFullScreenContent()),
        ),
      ]);
      await AdMob.showAppOpen({ adId: this.unitId });
    })().catch(
      live((error: unknown) => callbacks.onAdFailedToShowFullScreenContent(describe(error))),
    );
  }

  dispose() {
    this.disposed = true;
    void removeAll(this.handles);
    this.handles = [];
  }

  toString() {
    return `AppOpenAd(${this.unitId})`;
  }
}

export const admobAds: AdService = {
  initialStatus: null,
  async initialize() {
    await start();
    return { adapterStatuses: {} };
  },
  loadBanner(unitId, listener) {
    const banner = new NativeBanner(unitId);
    mayRequest()
      .then(() => inTurn(() => loadIntoPlugin(banner, false)))
      .then(
        () => listener.onAdLoaded(banner),
        (error: unknown) => listener.onAdFailedToLoad(describe(error)),
      );
  },
  loadAppOpen(unitId, listener) {
    mayRequest()
      .then(() => AdMob.loadAppOpen({ adId: unitId }))
      .then(
        () => listener.onAdLoaded(new NativeAppOpenAd(unitId)),
        (error: unknown) => listener.onAdFailedToLoad(describe(error)),
      );
  },
};

async function removeAll(handles: PluginListenerHandle[]) {
  await Promise.all(handles.map((handle) => handle.remove()));
}

function describe(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return String(error.message);
  }
  return String(error);
}

function logBannerFailure(error: unknown) {
  log(`Banner call failed: ${describe(error)}`);
}
