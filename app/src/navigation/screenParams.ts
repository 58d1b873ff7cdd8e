/**
 * What each screen is handed by the screen that pushes it, by the name it is pushed under. The
 * parameters travel with the push and stay in the screen's history entry, so a reload of the
 * screen finds them again. Nothing else passes from one screen to the next.
 */
export interface ScreenParams {
  interview: undefined;
  interviewAnswer: InterviewAnswerParams;
  quiz: undefined;
  learn: undefined;
  topics: TopicListParams;
  reader: ReaderParams;
  practice: undefined;
  test: PracticeTestParams;
  review: TestReviewParams;
  about: undefined;
}

export type ScreenName = keyof ScreenParams;

/** The chapter whose topics the list shows. */
interface TopicListParams {
  categoryId: number;
  /** The heading of the timeline. */
  categoryName: string;
}

/** The chapter the reader pages through, where it opens, and whether pages carry the toggle. */
export interface ReaderParams {
  categoryId: number;
  /** The topic's place in the chapter's topic list, used when `topicId` is not found there. */
  position: number;
  showFavouriteButton: boolean;
  /** The topic to open: found by id in the fetched list, so a list in another order still opens it. */
  topicId?: number;
}

/** The question on show; paging writes it back, so a reload stays on it. */
interface InterviewAnswerParams {
  questionId: number;
}

/** The test's register id, size and name, and the question on show (written back by paging). */
export interface PracticeTestParams {
  testId: number;
  totalQuestion: number;
  testName: string;
  questionIndex: number;
}

/** The test whose answers are looked back on. */
export interface TestReviewParams {
  testName: string;
}

/** What follows the name in a push: the screen's parameters, or nothing for a screen without. */
export type ParamsArgument<N extends ScreenName> = ScreenParams[N] extends undefined
  ? []
  : [params: ScreenParams[N]];

type ScreenWithParams = {
  [N in ScreenName]: ScreenParams[N] extends undefined ? never : N;
}[ScreenName];

/** A screen pushed by its name alone (the home page's tiles, the drawer's entries). */
export type ScreenWithoutParams = Exclude<ScreenName, ScreenWithParams>;

const screensWithParams = {
  interviewAnswer: true,
  topics: true,
  reader: true,
  test: true,
  review: true,
} satisfies Record<ScreenWithParams, true>;

/** A screen that cannot be built without the parameters its opener hands it. */
export function needsParams(name: string): boolean {
  return Object.hasOwn(screensWithParams, name);
}
