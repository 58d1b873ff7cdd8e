import { platformModule } from '../platformModule';
import { nativeAds } from './native';
import { webAds } from './web';

/** What the ad service reports once it has started; the shell waits for it before showing. */
export interface InitializationStatus {
  adapterStatuses: Record<string, { state: 'ready' | 'notReady'; description: string }>;
}

export interface LoadedAd {
  /** Releases the advertisement. */
  dispose(): void;
}

export interface BannerListener {
  onAdLoaded(ad: LoadedAd): void;
  onAdFailedToLoad(error: string): void;
}

export interface FullScreenCallbacks {
  onAdShowedFullScreenContent(): void;
  onAdFailedToShowFullScreenContent(error: string): void;
  onAdDismissedFullScreenContent(): void;
}

export interface AppOpenAd extends LoadedAd {
  show(callbacks: FullScreenCallbacks): void;
}

export interface AppOpenListener {
  onAdLoaded(ad: AppOpenAd): void;
  onAdFailedToLoad(error: string): void;
}

export interface AdService {
  initialize(): Promise<InitializationStatus>;
  /** Requests a 320×100 banner; the listener hears exactly one of its two callbacks. */
  loadBanner(unitId: string, listener: BannerListener): void;
  loadAppOpen(unitId: string, listener: AppOpenListener): void;
}

export const ads = platformModule<AdService>({ web: webAds, native: nativeAds });
