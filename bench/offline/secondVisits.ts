import type { Locator, Page } from 'playwright-core';
import { launchPhone, PHONE_CPU_SLOWDOWN } from '../browser';
import {
  backHome,
  CHAPTER_CARD,
  HOME_TILE,
  LESSON_SHOWN,
  navItem,
  SEARCH_ROW,
  TOPIC_CARD,
} from '../learner/sessions';
import { MissingStep, present, settle } from '../learner/taps';
import {
  marksSince,
  pageNow,
  paintedAt,
  visitWatched,
  watchVisit,
  type InView,
} from '../page/probeClient';
import { CourseRequests } from './courseRequests';

/** The app's lazy-screen loader sets this as a screen's code starts drawing a visit. */
const CODE_READY_MARK = 'tabloom:screen-code-ready';
const LOADING: InView = { selector: '[role="progressbar"][aria-label="Loading"]' };
const INTERVIEW_ROW = '[role="list"][aria-label="Interview questions"] [role="listitem"] button';
const STEP_TIMEOUT_MS = 10_000;
const COURSE_GIVE_UP_MS = 120_000;
/**
 * Between the course's last envelope and the second visits: the database worker finishes what it
 * leaves to idle time after a run of writes (growing its file pool), as it would while a learner
 * looks at the home page.
 */
const AFTER_COURSE_MS = 3000;

/** A content screen, opened by a learner's tap from where the one before it left them. */
interface ContentScreen {
  name: string;
  control: (page: Page) => Locator;
  what: string;
  content: InView;
  /** What the screen shows while it has no content, besides the loading dots. */
  waiting?: InView;
  /** The learner goes back to the home page after it. */
  thenHome?: boolean;
}

const tile = (name: string) => (page: Page) => page.getByRole('button', { name, exact: true });
const first = (selector: string) => (page: Page) => page.locator(selector).first();
const barItem = (name: string) => (page: Page) => page.locator(navItem(name));

export const CONTENT_SCREENS: readonly ContentScreen[] = [
  {
    name: 'chapter list',
    control: tile('Learn'),
    what: 'Learn tile',
    content: { selector: CHAPTER_CARD },
  },
  {
    name: "a chapter's topics",
    control: first(CHAPTER_CARD),
    what: 'chapter card',
    content: { selector: TOPIC_CARD },
  },
  {
    name: 'reader',
    control: first(TOPIC_CARD),
    what: 'topic card',
    content: { selector: LESSON_SHOWN },
    thenHome: true,
  },
  {
    name: 'quiz',
    control: tile('Quiz'),
    what: 'Quiz tile',
    content: { selector: 'p', text: '1. ' },
    thenHome: true,
  },
  {
    name: 'interview list',
    control: tile('Interview Question'),
    what: 'Interview tile',
    content: { selector: INTERVIEW_ROW },
  },
  {
    name: 'interview answer',
    control: first(INTERVIEW_ROW),
    what: 'interview question row',
    content: { selector: 'main button', text: 'Show Answer' },
    thenHome: true,
  },
  {
    name: 'query examples',
    control: barItem('Query'),
    what: 'Query item',
    content: { selector: 'p', text: '1 of ' },
  },
  {
    name: 'search',
    control: barItem('Search'),
    what: 'Search item',
    // Every chapter's topics; the one placeholder row stands in while they load.
    content: { selector: SEARCH_ROW, atLeast: 2 },
    waiting: { selector: SEARCH_ROW, exactly: 1 },
    thenHome: true,
  },
];

export interface SecondVisit {
  /** From the screen's code starting to draw to the first frame showing its content. */
  toContent: number;
  /** Frames after the code was ready that showed a loading view. */
  loadingFrames: number;
  /** Frames painted after the code was ready and before the one showing the content, whatever they showed. */
  framesBeforeContent: number;
}

export interface SecondVisitRun {
  visits: Map<string, SecondVisit>;
  /** Why the run measured nothing past a screen, when it did not get through. */
  missing: string | null;
}

async function measureVisit(page: Page, screen: ContentScreen): Promise<SecondVisit> {
  const control = await present(screen.control(page), screen.what);
  const since = await pageNow(page);
  const waiting = screen.waiting ? [LOADING, screen.waiting] : [LOADING];
  await watchVisit(page, screen.content, waiting, STEP_TIMEOUT_MS);
  await control.tap({ timeout: STEP_TIMEOUT_MS });
  const watched = await visitWatched(page, STEP_TIMEOUT_MS * 2);
  if (watched?.contentPaintedAt == null) throw new MissingStep(`${screen.name} never showed`);
  const [codeReady] = await marksSince(page, CODE_READY_MARK, since);
  if (codeReady === undefined) throw new MissingStep(`no code-ready mark for ${screen.name}`);
  await settle(page);
  const afterCode = watched.frames.filter((frame) => frame.at >= codeReady);
  return {
    toContent: watched.contentPaintedAt - codeReady,
    loadingFrames: afterCode.filter((frame) => frame.loading).length,
    // The watch ends on the frame that showed the content.
    framesBeforeContent: afterCode.length - 1,
  };
}

/** Every content screen in turn, each measured. */
async function visitAll(page: Page, visits: Map<string, SecondVisit>): Promise<void> {
  for (const screen of CONTENT_SCREENS) {
    visits.set(screen.name, await measureVisit(page, screen));
    if (screen.thenHome) await backHome(page);
  }
}

/**
 * One learner on a fresh phone: every content screen visited once, the app started again, the
 * course left to be kept in the background until `lastEnvelope` (its last) came, then every
 * screen visited again at 4× CPU, measured. The second visits come after a new start, as a
 * learner's next day would: memory holds nothing the first visits decoded, the device all of it.
 */
export async function secondVisitRun(
  baseURL: string,
  lastEnvelope: string,
): Promise<SecondVisitRun> {
  const phone = await launchPhone(baseURL);
  const run: SecondVisitRun = { visits: new Map(), missing: null };
  try {
    const requests = new CourseRequests(phone.context);
    await phone.page.goto('/');
    await paintedAt(phone.page, HOME_TILE, { timeoutMs: 15_000 });
    // The first visits keep what the screens show; only the second ones count.
    await visitAll(phone.page, new Map());
    await phone.page.goto('/');
    await paintedAt(phone.page, HOME_TILE, { timeoutMs: STEP_TIMEOUT_MS });
    // The course is fetched once the learner is away from the home page.
    await phone.page.locator(navItem('Favourite')).tap();
    if (!(await requests.answer(lastEnvelope, COURSE_GIVE_UP_MS)))
      throw new MissingStep('the course was not kept in the background');
    await phone.page.locator(navItem('Home')).tap();
    await paintedAt(phone.page, HOME_TILE, { timeoutMs: STEP_TIMEOUT_MS });
    await new Promise((resolve) => setTimeout(resolve, AFTER_COURSE_MS));
    await phone.throttleCpu(PHONE_CPU_SLOWDOWN);
    await visitAll(phone.page, run.visits);
  } catch (error) {
    if (
      !(error instanceof MissingStep) &&
      !(error instanceof Error && error.name === 'TimeoutError')
    )
      throw error;
    run.missing = error.message.split('\n')[0]!;
  } finally {
    await phone.close();
  }
  return run;
}
