import { platformModule } from '@/platform/platformModule';
import { nativeAds } from './native';
import { webAds } from './web';

/** What the ad service reports once it has started; the shell waits for it before showing. */
export interface InitializationStatus {
  adapterStatuses: Record<string, { state: 'ready' | 'notReady'; description: string }>;
}

interface LoadedAd {
  /** Releases the advertisement. */
  dispose(): void;
}

/**
 * A loaded 320×100 banner. It is drawn only between `show` and `hide`: on a phone the service
 * lays it over the bottom of the screen, where the screen keeps its slot free.
 */
export interface Banner extends LoadedAd {
  show(): void;
  hide(): void;
}

export interface BannerListener {
  onAdLoaded(ad: Banner): void;
  onAdFailedToLoad(error: string): void;
}

export interface FullScreenCallbacks {
  onAdShowedFullScreenContent(): void;
  onAdFailedToShowFullScreenContent(error: string): void;
  onAdDismissedFullScreenContent(): void;
}

/** A loaded app-open advertisement; its text form names it in the log. */
export interface AppOpenAd extends LoadedAd {
  /** Attaches the callbacks and puts the advertisement on screen. */
  show(callbacks: FullScreenCallbacks): void;
  toString(): string;
}

export interface AppOpenListener {
  onAdLoaded(ad: AppOpenAd): void;
  onAdFailedToLoad(error: string): void;
}

export interface AdService {
  /**
   * The status when it is known before the service is asked (where there is no service to start),
   * so the shell can show in the very first render; `null` where the start must be waited for.
   */
  readonly initialStatus: InitializationStatus | null;
  initialize(): Promise<InitializationStatus>;
  /** Requests a 320×100 banner; the listener hears exactly one of its two callbacks. */
  loadBanner(unitId: string, listener: BannerListener): void;
  /** Requests a portrait app-open advertisement; the listener hears one of its two callbacks. */
  loadAppOpen(unitId: string, listener: AppOpenListener): void;
}

export const ads = platformModule<AdService>({ web: webAds, native: nativeAds });
