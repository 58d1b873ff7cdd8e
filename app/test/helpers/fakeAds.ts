import type {
  AdService,
  AppOpenAd,
  AppOpenListener,
  Banner,
  BannerListener,
  FullScreenCallbacks,
} from '@/platform/ads';

export interface FakeBanner extends Banner {
  unitId: string;
  /** True between `show` and `hide`. */
  shown: boolean;
  disposed: boolean;
}

export interface FakeAppOpenAd extends AppOpenAd {
  shows: number;
  disposed: boolean;
  /** The learner closes the advertisement. */
  dismiss(): void;
  /** The advertisement cannot go on screen after all. */
  failToShow(error: string): void;
}

interface Request<Ad> {
  unitId: string;
  /** Answers the request with a loaded advertisement. */
  load(): Ad;
  fail(error?: string): void;
}

/**
 * The advertising service as a test drives it: every request waits until the test answers it.
 * An app-open advertisement reports that it is on screen a moment after `show`, as the real one.
 * Install it with `ads.use(fake.service)`, restore with `ads.use(null)`.
 */
export function fakeAdService() {
  const banners: Request<FakeBanner>[] = [];
  const appOpens: Request<FakeAppOpenAd>[] = [];
  const service: AdService = {
    initialStatus: null,
    initialize: async () => ({ adapterStatuses: {} }),
    loadBanner(unitId, listener: BannerListener) {
      banners.push(request<FakeBanner>(unitId, listener, () => fakeBanner(unitId)));
    },
    loadAppOpen(unitId, listener: AppOpenListener) {
      appOpens.push(request<FakeAppOpenAd>(unitId, listener, fakeAppOpenAd));
    },
  };
  return { service, banners, appOpens };
}

function request<Ad>(
  unitId: string,
  listener: { onAdLoaded(ad: Ad): void; onAdFailedToLoad(error: string): void },
  create: () => Ad,
): Request<Ad> {
  return {
    unitId,
    load() {
      const ad = create();
      listener.onAdLoaded(ad);
      return ad;
    },
    fail(error = 'No fill') {
      listener.onAdFailedToLoad(error);
    },
  };
}

function fakeBanner(unitId: string): FakeBanner {
  return {
    unitId,
    shown: false,
    disposed: false,
    show() {
      this.shown = true;
    },
    hide() {
      this.shown = false;
    },
    dispose() {
      this.disposed = true;
    },
  };
}

function fakeAppOpenAd(): FakeAppOpenAd {
  let callbacks: FullScreenCallbacks | undefined;
  let onScreen: ReturnType<typeof setTimeout> | undefined;
  return {
    shows: 0,
    disposed: false,
    show(given) {
      this.shows += 1;
      callbacks = given;
      onScreen = setTimeout(() => callbacks?.onAdShowedFullScreenContent());
    },
    dismiss() {
      callbacks?.onAdDismissedFullScreenContent();
    },
    failToShow(error) {
      clearTimeout(onScreen);
      callbacks?.onAdFailedToShowFullScreenContent(error);
    },
    dispose() {
      this.disposed = true;
    },
    toString: () => 'FakeAppOpenAd',
  };
}
