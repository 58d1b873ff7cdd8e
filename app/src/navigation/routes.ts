import { lazyScreen, type LazyScreen } from './lazyScreen';
import type * as contentPrefetch from '@/data/content/prefetchContent';
import type { Preloadable } from './prefetchAtIdle';
import type { ScreenName } from './screenParams';

/**
 * Screens that can be pushed on top of the home shell, by the segment that stands for them in the
 * URL. Each one is its own chunk, so the home page never downloads a screen it does not show.
 */
export const screens = {
  interview: lazyScreen(() => import('@/screens/interview/InterviewList')),
  interviewAnswer: lazyScreen(() => import('@/screens/interview/InterviewAnswer')),
  quiz: lazyScreen(() => import('@/screens/quiz/Quiz')),
  learn: lazyScreen(() => import('@/screens/lessons/ChaptersList')),
  topics: lazyScreen(() => import('@/screens/lessons/TopicList')),
  reader: lazyScreen(() => import('@/screens/lessons/TopicReader')),
  practice: lazyScreen(() => import('@/screens/practiceTests/PracticeTestList')),
  test: lazyScreen(() => import('@/screens/practiceTests/TakePracticeTest')),
  review: lazyScreen(() => import('@/screens/practiceTests/TestReview')),
  about: lazyScreen(() => import('@/screens/about/AboutUs')),
} satisfies Record<ScreenName, LazyScreen>;

/** The drawer is a stack entry of its own, so every kind of back action closes it first. */
export const DRAWER = 'drawer';

export type StackEntryName = ScreenName | typeof DRAWER;

/**
 * Content a tile or bar item shows, loaded into memory ahead of the tap. Its module comes with
 * it, so that the home page's own code carries no content client.
 */
const contentAhead = (load: (ahead: typeof contentPrefetch) => Promise<void>): Preloadable => ({
  preload: () => void import('@/data/content/prefetchContent').then(load),
});

/** The search page's rows, from the device alone; its module comes with them. */
const searchRowsAhead: Preloadable = {
  preload: () =>
    void import('@/screens/search/prefetchSearchContent').then((ahead) =>
      ahead.prefetchSearchContent(),
    ),
};

/**
 * What is one tap away from the entry on top of the stack, or from the home shell: the screens
 * of its tiles and the topic rows of its pages, a chapter's topics, a topic's lesson, and so on,
 * and the content the tiles and the bar's pages show. Screens whose content depends on what is
 * tapped load it ahead themselves.
 */
export const oneTapAway: Partial<Record<StackEntryName | 'shell', readonly Preloadable[]>> = {
  shell: [
    screens.learn,
    contentAhead((ahead) => ahead.prefetchChapterList()),
    screens.interview,
    contentAhead((ahead) => ahead.prefetchInterviewQuestions()),
    screens.quiz,
    contentAhead((ahead) => ahead.prefetchQuizQuestions()),
    contentAhead((ahead) => ahead.prefetchQueryList()),
    searchRowsAhead,
    screens.practice,
    screens.reader,
  ],
  learn: [screens.topics],
  topics: [screens.reader],
  interview: [screens.interviewAnswer],
  practice: [screens.test],
  [DRAWER]: [screens.about],
};

/** The home shell's pages, in the order the bottom bar lists them; the first segment of a URL. */
export const shellPages = ['', 'favourite', 'search', 'query'] as const;

export function isStackEntryName(segment: string): segment is StackEntryName {
  return segment === DRAWER || Object.hasOwn(screens, segment);
}
