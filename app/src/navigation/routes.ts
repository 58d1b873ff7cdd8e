import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * Screens that can be pushed on top of the home shell, by the segment that stands for them in the
 * URL. Each one is its own chunk, so the home page never downloads a screen it does not show.
 */
export const screens = {
  interview: lazy(() => import('../screens/InterviewQuestion/InterviewList')),
  interviewAnswer: lazy(() => import('../screens/InterviewQuestion/SingleInterviewQuestion')),
  quiz: lazy(() => import('../screens/Quiz/Quiz')),
  learn: lazy(() => import('../screens/Chapters/Chapters_list')),
  topics: lazy(() => import('../screens/Chapters/BasicTerm')),
  reader: lazy(() => import('../screens/Chapters/Chapter')),
  practice: lazy(() => import('../screens/PracticeTest/PracticeTest')),
  test: lazy(() => import('../screens/IndividualPracticeTest/SinglePracticeTest')),
  about: lazy(() => import('../screens/Aboutus/about_us')),
} satisfies Record<string, LazyExoticComponent<ComponentType>>;

export type ScreenName = keyof typeof screens;

/** The drawer is a stack entry of its own, so every kind of back action closes it first. */
export const DRAWER = 'drawer';

export type StackEntryName = ScreenName | typeof DRAWER;

/** The home shell's pages, in the order the bottom bar lists them; the first segment of a URL. */
export const shellPages = ['', 'favourite', 'search', 'query'] as const;

export function isStackEntryName(segment: string): segment is StackEntryName {
  return segment === DRAWER || Object.hasOwn(screens, segment);
}
