import type { Page } from 'playwright-core';

export interface LongTask {
  start: number;
  duration: number;
}

export interface EventEntry {
  name: string;
  interactionId: number;
  start: number;
  duration: number;
}

// Expressions rather than functions: a bundler's helpers in a serialised function would not
// exist in the page.
function call<T>(page: Page, method: string, ...args: unknown[]): Promise<T> {
  const list = args.map((arg) => JSON.stringify(arg ?? null)).join(', ');
  return page.evaluate(`window.__bench.${method}(${list})`) as Promise<T>;
}

/** The page's clock, in milliseconds since its navigation started. */
export const pageNow = (page: Page) => call<number>(page, 'now');
export const startVisibleAt = (page: Page) => call<number | null>(page, 'startVisibleAt');
export const startPaintedAt = (page: Page) => call<number | null>(page, 'startPaintedAt');
export const lastInputAt = (page: Page) => call<number | null>(page, 'lastInputAt');
export const longTasksSince = (page: Page, since: number) =>
  call<LongTask[]>(page, 'longTasksSince', since);
export const eventsSince = (page: Page, since: number) =>
  call<EventEntry[]>(page, 'eventsSince', since);

/** Page time at which an element matching `selector` (holding `text`) was painted in view. */
export function paintedAt(
  page: Page,
  selector: string,
  options: { text?: string; timeoutMs?: number } = {},
): Promise<number | null> {
  return call(page, 'painted', selector, options.text, options.timeoutMs ?? 15_000);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Waits until `expression` is truthy in the page, polling from outside: the app's page policy
 * forbids the string evaluation Playwright's own wait would use. False on timeout.
 */
export async function waitForExpression(
  page: Page,
  expression: string,
  timeoutMs: number,
): Promise<boolean> {
  const giveUpAt = Date.now() + timeoutMs;
  for (;;) {
    if (await page.evaluate(expression)) return true;
    if (Date.now() > giveUpAt) return false;
    await sleep(50);
  }
}

/** Elements matching `selector` (holding `text`) in view: at least, or exactly, so many. */
export interface InView {
  selector: string;
  text?: string;
  atLeast?: number;
  exactly?: number;
}

export interface WatchedFrame {
  /** Page time of the frame's animation callback. */
  at: number;
  /** Whether the frame showed a loading view. */
  loading: boolean;
}

export interface WatchedVisit {
  frames: WatchedFrame[];
  /** When the frame that first showed the content was painted; null if none did in time. */
  contentPaintedAt: number | null;
}

/**
 * Arms a frame-by-frame watch for `content` to show, noting which frames showed one of the
 * `loading` views; armed before the input, so that no frame between the two goes unseen.
 */
export function watchVisit(
  page: Page,
  content: InView,
  loading: readonly InView[],
  timeoutMs: number,
): Promise<void> {
  return call(page, 'watchVisit', {
    content: { ...content, atLeast: content.atLeast ?? 1 },
    loading,
    timeoutMs,
  });
}

/** The armed watch's frames, once the content showed or the watch gave up. */
export async function visitWatched(page: Page, timeoutMs: number): Promise<WatchedVisit | null> {
  const giveUpAt = Date.now() + timeoutMs;
  for (;;) {
    const watched = await call<WatchedVisit | null>(page, 'visitWatched');
    if (watched || Date.now() > giveUpAt) return watched;
    await sleep(50);
  }
}

export const marksSince = (page: Page, name: string, since: number) =>
  call<number[]>(page, 'marksSince', name, since);
