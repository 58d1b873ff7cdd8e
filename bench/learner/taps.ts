import type { Locator, Page } from 'playwright-core';
import {
  eventsSince,
  lastInputAt,
  longTasksSince,
  pageNow,
  paintedAt,
  type EventEntry,
  type LongTask,
} from '../page/probeClient';

/** Chromium reports no event timing below this; a shorter interaction counts as this long. */
export const EVENT_TIMING_FLOOR_MS = 16;
const STEP_TIMEOUT_MS = 10_000;

/** A step of a scripted session that the app cannot do yet: its screen or control is missing. */
export class MissingStep extends Error {}

export interface Tapped {
  /** From the input to the frame that painted what it opened; NaN when nothing was awaited. */
  toPaint: number;
  /** The interaction's duration as INP counts it: its longest event entry. */
  duration: number;
  longTasks: LongTask[];
}

/** Lets the frame after a change paint and its event timing entries reach the probe. */
export function settle(page: Page): Promise<unknown> {
  return page.evaluate(
    'new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 50))))',
  );
}

function interactionDuration(entries: readonly EventEntry[]): number {
  const durations = entries.filter((entry) => entry.interactionId > 0).map((e) => e.duration);
  return Math.max(EVENT_TIMING_FLOOR_MS, ...durations);
}

/** Fails the step, naming what was not there, unless `target` shows up in time. */
export async function present(target: Locator, what: string): Promise<Locator> {
  try {
    await target.waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
    return target;
  } catch {
    throw new MissingStep(`no ${what}`);
  }
}

export interface Shows {
  selector: string;
  text?: string;
  /** What the learner would call it, for the report when it never shows. */
  what: string;
}

/**
 * Runs `act` (an input) and measures it: its event timing and long tasks, and when `shows` is
 * given, the time until an element it names was painted.
 */
export async function measureInput(
  page: Page,
  act: () => Promise<unknown>,
  shows?: Shows,
): Promise<Tapped> {
  const since = await pageNow(page);
  await act();
  const painted = shows
    ? await paintedAt(page, shows.selector, { text: shows.text, timeoutMs: STEP_TIMEOUT_MS })
    : null;
  if (shows && painted === null) throw new MissingStep(`${shows.what} never showed`);
  await settle(page);
  const input = (await lastInputAt(page)) ?? since;
  return {
    toPaint: painted === null ? Number.NaN : painted - input,
    duration: interactionDuration(await eventsSince(page, since)),
    longTasks: await longTasksSince(page, since),
  };
}

/** Where a finger lands on `control`: its middle, once it is in view and has stopped moving. */
async function restingMiddle(page: Page, control: Locator, what: string) {
  await control.scrollIntoViewIfNeeded({ timeout: STEP_TIMEOUT_MS });
  let box = await control.boundingBox();
  for (let frame = 0; frame < 60 && box; frame++) {
    await settle(page);
    const again = await control.boundingBox();
    if (again && again.x === box.x && again.y === box.y && again.width === box.width) break;
    box = again;
  }
  if (!box) throw new MissingStep(`no ${what} to tap`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Taps `target` (which must be there) and measures until `shows` is painted. The finger is the
 * phone's own touch input at the control's middle: a locator's tap would also run the driver's
 * hit-target check in the page, inside the very events being measured. A tap that misses never
 * shows what it should, and the step fails.
 */
export async function measureTap(
  page: Page,
  target: Locator,
  what: string,
  shows: Shows,
): Promise<Tapped> {
  const control = await present(target, what);
  const { x, y } = await restingMiddle(page, control, what);
  return measureInput(page, () => page.touchscreen.tap(x, y), shows);
}
