import { appPlatform } from '@/platform/appPlatform';
import { adUnits } from '@/appSettings';

/** Raised by every unit getter where the advertising service does not exist (the web). */
class UnsupportedPlatformError extends Error {
  constructor() {
    super('Unsupported platform');
    this.name = 'UnsupportedOperationError';
  }
}

const IOS_UNIT = '<YOUR_IOS_BANNER_AD_UNIT_ID>';

function unitFor(androidUnit: string): string {
  switch (appPlatform.getPlatform()) {
    case 'android':
      return androidUnit;
    case 'ios':
      return IOS_UNIT;
    default:
      throw new UnsupportedPlatformError();
  }
}

/** The advertisement unit of each placement on the platform the app runs on. */
export const AdHelper = {
  get bannerDashboardAdUnitId() {
    return unitFor(adUnits.android.bannerDashboard);
  },
  get bannerChapterAdUnitId() {
    return unitFor(adUnits.android.bannerChapter);
  },
  get bannerInterviewQuestionAdUnitId() {
    return unitFor(adUnits.android.bannerInterviewQuestion);
  },
  get bannerPracticeTestAdUnitId() {
    return unitFor(adUnits.android.bannerPracticeTest);
  },
  get bannerQuizAdUnitId() {
    return unitFor(adUnits.android.bannerQuiz);
  },
  get appOpenAdUnit() {
    return unitFor(adUnits.android.appOpen);
  },
} as const;

export type BannerPlacement = Exclude<keyof typeof AdHelper, 'appOpenAdUnit'>;

/** The placement's unit, or null where there is no advertising: no request is made then. */
export function bannerUnitOrNone(placement: BannerPlacement): string | null {
  // Every screen with a banner asks as it opens; on the web an error raised and caught each time
  // costs that screen's first render its stack capture for nothing.
  if (!appPlatform.isNativePlatform()) return null;
  try {
    return AdHelper[placement];
  } catch (error) {
    if (error instanceof UnsupportedPlatformError) return null;
    throw error;
  }
}
