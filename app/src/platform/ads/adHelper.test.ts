import { appPlatform, type PlatformName } from '@/platform/appPlatform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdHelper, bannerUnitOrNone } from './adHelper';

// The shipped defaults share one test unit; distinct units show that each getter reads its own.
vi.mock('@/appSettings', () => ({
  adUnits: {
    android: {
      bannerDashboard: 'dashboard-unit',
      bannerChapter: 'chapter-unit',
      bannerInterviewQuestion: 'interview-unit',
      bannerPracticeTest: 'practice-unit',
      bannerQuiz: 'quiz-unit',
      appOpen: 'app-open-unit',
    },
  },
}));

const getters = [
  ['bannerDashboardAdUnitId', 'dashboard-unit'],
  ['bannerChapterAdUnitId', 'chapter-unit'],
  ['bannerInterviewQuestionAdUnitId', 'interview-unit'],
  ['bannerPracticeTestAdUnitId', 'practice-unit'],
  ['bannerQuizAdUnitId', 'quiz-unit'],
  ['appOpenAdUnit', 'app-open-unit'],
] as const;

function onPlatform(platform: PlatformName) {
  vi.spyOn(appPlatform, 'getPlatform').mockReturnValue(platform);
}

describe('AdHelper', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(getters)('%s answers its own Android unit on Android', (getter, androidUnit) => {
    onPlatform('android');
    expect(AdHelper[getter]).toBe(androidUnit);
  });

  it.each(getters)('%s answers the iOS placeholder on iOS', (getter) => {
    onPlatform('ios');
    expect(AdHelper[getter]).toBe('<YOUR_IOS_BANNER_AD_UNIT_ID>');
  });

  it.each(getters)('%s raises "Unsupported platform" on the web', (getter) => {
    onPlatform('web');
    expect(() => AdHelper[getter]).toThrow('Unsupported platform');
  });

  it('gives screens no unit, instead of the error, where there is no advertising', () => {
    onPlatform('web');
    expect(bannerUnitOrNone('bannerQuizAdUnitId')).toBeNull();
    onPlatform('android');
    expect(bannerUnitOrNone('bannerQuizAdUnitId')).toBe('quiz-unit');
  });
});
