import type { Page } from 'playwright-core';
import { PHONE_CPU_SLOWDOWN, type Phone } from '../browser';
import { paintedAt, waitForExpression } from '../page/probeClient';
import { RequestLog, type Visit } from './requestLog';
import { measureInput, measureTap, MissingStep, present, settle, type Tapped } from './taps';

/** The parts of a run a figure is read from; a part the app cannot do yet is missing. */
export const PARTS = ['course', 'nav', 'quiz', 'learn', 'chapter', 'lesson', 'search'] as const;
export type Part = (typeof PARTS)[number];

export interface SessionRun {
  navTaps: Tapped[];
  optionTaps: Tapped[];
  nextTaps: Tapped[];
  learnTaps: Tapped[];
  chapterTaps: Tapped[];
  topicTaps: Tapped[];
  keystrokes: Tapped[];
  visits: Visit[];
  /** JS heap after garbage collection, on the home page as it started and after every session. */
  heapAtStart: number;
  heapAfter: number;
  missing: Partial<Record<Part, string>>;
}

export const QUIZ_QUESTIONS = 20;
export const TOPICS_READ = 5;
export const CHAPTERS_OPENED = 3;
export const SEARCH_TEXT = 'subqueries';

export const HOME_TILE = 'button[aria-label="Learn"]';
const NAV_ITEMS = ['Favourite', 'Search', 'Query', 'Home'] as const;
export const navItem = (name: string) => `nav[aria-label="Pages"] button[aria-label="${name}"]`;
export const CHAPTER_CARD = '[role="list"][aria-label="Chapters"] [role="listitem"] button';
export const TOPIC_CARD = '[role="list"][aria-label="Topics"] [role="listitem"] button';
export const SEARCH_ROW = '[role="list"][aria-label="Topics"] [role="listitem"]';
const READER_PAGE = '.reader-pager__page';
export const LESSON_SHOWN = `${READER_PAGE}:not([aria-hidden]) :is(.lesson-html, .plain-html) > *`;

async function heapUsed(phone: Phone): Promise<number> {
  await phone.cdp.send('HeapProfiler.collectGarbage');
  await phone.cdp.send('Performance.enable');
  const { metrics } = await phone.cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
}

/** Back to the home shell through the browser's back button, as many screens as were pushed. */
export async function backHome(page: Page): Promise<void> {
  for (let step = 0; step < 6; step++) {
    if ((await paintedAt(page, HOME_TILE, { timeoutMs: 1500 })) !== null) return;
    await page.goBack();
  }
  await page.goto('/');
}

/** The reader shows page `index`, snapped into place: the next swipe starts from rest. */
const pagerSettledOn = (index: number) =>
  `(() => {
    const pages = [...document.querySelectorAll('${READER_PAGE}')];
    const pager = pages[0]?.parentElement;
    return pages.findIndex((p) => !p.hasAttribute('aria-hidden')) === ${index} &&
      Math.abs(pager.scrollLeft - ${index} * pager.clientWidth) < 1;
  })()`;

/** A finger drawn from right to left across the middle of the screen, as a learner turns a page. */
async function swipeLeft(phone: Phone): Promise<void> {
  const y = 450;
  await phone.cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: 350, y }],
  });
  for (let step = 1; step <= 10; step++) {
    await phone.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 350 - step * 30, y }],
    });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await phone.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Each bar item in turn, for its event timings only: a shell page fetches late enough after its
 * tap that its requests could not be told from the next page's.
 */
async function tapNavBar(page: Page, run: SessionRun): Promise<void> {
  for (const name of NAV_ITEMS) {
    const selected = {
      selector: `${navItem(name)}[aria-current="page"]`,
      what: `${name} selected`,
    };
    run.navTaps.push(await measureTap(page, page.locator(navItem(name)), `${name} item`, selected));
  }
}

/** How long the background fetch of the whole course may take on a loaded machine. */
const COURSE_TIMEOUT_MS = 120_000;

/**
 * The first tap away from the home page starts the app's background fetch of the whole course,
 * one request at a time. It is let run to its end here, as its own visit, so that its requests
 * are not counted in whichever screen visit it would overlap; the sessions after it then find the
 * course on the device, as a learner does from the second minute of their first start on.
 */
async function courseSession(page: Page, log: RequestLog, coursePaths: readonly string[]) {
  log.visit('course', 'background course fetch');
  const selected = `${navItem('Favourite')}[aria-current="page"]`;
  await page.locator(navItem('Favourite')).tap();
  if ((await paintedAt(page, selected, { timeoutMs: 15_000 })) === null)
    throw new MissingStep('the Favourite page');
  if (!(await log.answeredAll(coursePaths, COURSE_TIMEOUT_MS)))
    throw new MissingStep('the background fetch of the whole course');
  await page.locator(navItem('Home')).tap();
}

async function quizSession(page: Page, run: SessionRun, log: RequestLog): Promise<void> {
  log.visit('quiz', 'quiz');
  const question = (n: number) => ({ selector: 'p', text: `${n}. `, what: `quiz question ${n}` });
  await measureTap(
    page,
    page.getByRole('button', { name: 'Quiz', exact: true }),
    'Quiz tile',
    question(1),
  );
  for (let n = 1; n <= QUIZ_QUESTIONS; n++) {
    const option = page.locator('button[data-mark="plain"]').first();
    const revealed = { selector: 'button[data-mark="true"]', what: 'the revealed answer' };
    run.optionTaps.push(await measureTap(page, option, 'quiz option', revealed));
    if (n === QUIZ_QUESTIONS) break;
    const next = page.getByRole('button', { name: 'Next', exact: true });
    run.nextTaps.push(await measureTap(page, next, 'Next button', question(n + 1)));
  }
}

/**
 * Learn, a chapter and its first topic, once for each of the first chapters: one tap of each
 * kind per run would leave its figure to the noise of a single frame. The first chapter's topics
 * are read on by swiping.
 */
async function readingSession(phone: Phone, run: SessionRun, log: RequestLog): Promise<void> {
  const { page } = phone;
  for (let chapter = 0; chapter < CHAPTERS_OPENED; chapter++) {
    if (chapter > 0) {
      log.visit(null);
      await backHome(page);
    }
    log.visit('reading', 'chapter list');
    const learn = page.getByRole('button', { name: 'Learn', exact: true });
    const chapters = { selector: CHAPTER_CARD, what: 'the chapter list' };
    run.learnTaps.push(await measureTap(page, learn, 'Learn tile', chapters));
    await log.idle();
    log.visit('reading', 'topic list');
    const topics = { selector: TOPIC_CARD, what: `the topics of chapter ${chapter + 1}` };
    const card = page.locator(CHAPTER_CARD).nth(chapter);
    run.chapterTaps.push(await measureTap(page, card, `chapter card ${chapter + 1}`, topics));
    await log.idle();
    log.visit('reading', 'reader');
    const lesson = { selector: LESSON_SHOWN, what: 'the lesson' };
    run.topicTaps.push(
      await measureTap(page, page.locator(TOPIC_CARD).first(), 'topic card', lesson),
    );
    if (chapter === 0) await readOnBySwiping(phone);
    await log.idle();
  }
}

/** Turns the reader's pages from the first topic on, as a learner reads through a chapter. */
async function readOnBySwiping(phone: Phone): Promise<void> {
  const { page } = phone;
  for (let topic = 2; topic <= TOPICS_READ; topic++) {
    await swipeLeft(phone);
    if (!(await waitForExpression(page, pagerSettledOn(topic - 1), 5000)))
      throw new MissingStep(`topic ${topic} after a swipe`);
    await settle(page);
  }
  await present(page.locator(LESSON_SHOWN).first(), 'lesson after the last swipe');
}

async function searchSession(page: Page, run: SessionRun, log: RequestLog): Promise<void> {
  log.visit('search', 'search');
  const rows = { selector: SEARCH_ROW, what: 'the topic list' };
  await measureTap(page, page.locator(navItem('Search')), 'Search item', rows);
  // Every chapter's topics, not the placeholder row shown while they load.
  await waitForExpression(page, `document.querySelectorAll('${SEARCH_ROW}').length > 1`, 10_000);
  await log.idle();
  const field = await present(page.getByRole('textbox').first(), 'search field');
  await field.tap();
  await settle(page);
  for (const key of SEARCH_TEXT) {
    run.keystrokes.push(await measureInput(page, () => page.keyboard.press(key)));
  }
  await page.locator(navItem('Home')).tap();
}

/**
 * One learner on a fresh phone: the background fetch of the course (`coursePaths`, every path it
 * asks for) let run to its end, then at 4× CPU a quiz, five topics read, a search, the nav bar.
 */
export async function runSessions(
  phone: Phone,
  coursePaths: readonly string[],
): Promise<SessionRun> {
  const { page } = phone;
  const log = new RequestLog(phone.context);
  const run: SessionRun = {
    navTaps: [],
    optionTaps: [],
    nextTaps: [],
    learnTaps: [],
    chapterTaps: [],
    topicTaps: [],
    keystrokes: [],
    visits: log.visits,
    heapAtStart: Number.NaN,
    heapAfter: Number.NaN,
    missing: {},
  };
  await page.goto('/');
  await paintedAt(page, HOME_TILE, { timeoutMs: 15_000 });
  await settle(page);
  run.heapAtStart = await heapUsed(phone);

  const attempt = async (parts: Part[], session: () => Promise<void>) => {
    try {
      await session();
    } catch (error) {
      // A control that is there but never takes the tap stops the session like a missing one.
      const stuck = error instanceof Error && error.name === 'TimeoutError';
      if (!(error instanceof MissingStep) && !stuck) throw error;
      const reason = stuck ? `timed out: ${error.message.split('\n')[0]}` : error.message;
      for (const part of parts) run.missing[part] ??= reason;
    } finally {
      await log.idle();
      log.visit(null);
      await backHome(page);
    }
  };
  await attempt(['course'], () => courseSession(page, log, coursePaths));
  await phone.throttleCpu(PHONE_CPU_SLOWDOWN);
  await attempt(['quiz'], () => quizSession(page, run, log));
  await attempt(['learn', 'chapter', 'lesson'], () => readingSession(phone, run, log));
  await attempt(['search'], () => searchSession(page, run, log));
  await attempt(['nav'], () => tapNavBar(page, run));

  await phone.throttleCpu(1);
  run.heapAfter = await heapUsed(phone);
  return run;
}
