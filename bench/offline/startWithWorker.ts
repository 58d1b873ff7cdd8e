import type { Page } from 'playwright-core';
import { launchPhone, PHONE_CPU_SLOWDOWN, SLOW_NETWORK } from '../browser';
import { navItem } from '../learner/sessions';
import { waitForExpression } from '../page/probeClient';
import { timeToResponsive } from '../sections/start';

/** The build as shipped, or the same build with its service worker's registration refused. */
export type Variant = 'shipped' | 'blocked';

/**
 * What a browser does when the worker's script answers 404: the registration rejects and
 * nothing is kept. Refused in the page rather than routed, because routing a request in
 * Playwright switches the browser's HTTP cache off, which would slow that build's warm starts.
 */
const REFUSE_REGISTRATION = `(() => {
  if (!('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register = () => {
    window.__benchRegistrationRefused = true;
    return Promise.reject(new TypeError('A bad HTTP response code (404) was received'));
  };
})();`;

/** Room for every file a start and its loading ahead fetch, so that no later entry is dropped. */
const ROOM_FOR_ENTRIES = 'performance.setResourceTimingBufferSize(5000);';

/** Notes in the page when its registration's worker has kept the app's files and taken over. */
const NOTE_WORKER_ACTIVE = `void navigator.serviceWorker.ready.then((registration) => {
  const worker = registration.active;
  const check = () => {
    if (worker.state === 'activated') window.__benchWorkerActive = true;
  };
  worker.addEventListener('statechange', check);
  check();
});`;

const WORKER_GIVE_UP_MS = 90_000;
const COURSE_GIVE_UP_MS = 60_000;

export interface StartRun {
  variant: Variant;
  cold: number;
  /** Right after the cold start, as the start section takes it. */
  warm: number;
  /** Once the worker had run (as shipped) or been refused: the next start. */
  warmAfterWorker: number;
  /** Whether that start's page was served by the service worker. */
  servedByWorker: boolean;
  /** From the warm start's responsive tiles to the course fetch's first request. */
  toCourseFetch: number | null;
  /** The app's files (paths without the leading slash) the cold start asked for until responsive. */
  filesBeforeResponsive: string[];
}

const contentRequestStart = `(performance.getEntriesByType('resource')
  .find((entry) => new URL(entry.name).pathname.startsWith('/Api/'))?.startTime ?? null)`;

/** Paths of this origin's files the page asked for up to `until` (page time). */
async function filesRequestedBefore(page: Page, until: number): Promise<string[]> {
  const names = (await page.evaluate(
    `performance.getEntriesByType('resource')
      .filter((entry) => entry.startTime <= ${until} && entry.name.startsWith(location.origin))
      .map((entry) => new URL(entry.name).pathname.slice(1))`,
  )) as string[];
  return [...new Set(names)];
}

/** The background work as the variant has it: the worker active, or its registration refused. */
async function workerSettled(page: Page, variant: Variant): Promise<void> {
  if (variant === 'shipped') await page.evaluate(NOTE_WORKER_ACTIVE);
  const done = variant === 'shipped' ? '__benchWorkerActive' : '__benchRegistrationRefused';
  if (!(await waitForExpression(page, `window.${done} === true`, WORKER_GIVE_UP_MS)))
    throw new Error(`the service worker was not ${variant === 'shipped' ? 'active' : 'refused'}`);
}

/**
 * A first visit over the slow network, a warm start right after it, then, with the learner gone
 * to another page at once so that the course may be fetched, the worker left to run and one more
 * start; 4× CPU throughout.
 */
export async function startRun(baseURL: string, variant: Variant): Promise<StartRun> {
  const phone = await launchPhone(baseURL);
  const { page } = phone;
  try {
    await phone.context.addInitScript(ROOM_FOR_ENTRIES);
    if (variant === 'blocked') await phone.context.addInitScript(REFUSE_REGISTRATION);
    await phone.throttleCpu(PHONE_CPU_SLOWDOWN);
    await phone.throttleNetwork(SLOW_NETWORK);
    const cold = await timeToResponsive(page, '/');
    const filesBeforeResponsive = await filesRequestedBefore(page, cold);
    await phone.throttleNetwork(null);
    await page.goto('about:blank');
    const warm = await timeToResponsive(page, '/');
    await page.locator(navItem('Favourite')).tap();
    const requested = await waitForExpression(
      page,
      `${contentRequestStart} !== null`,
      COURSE_GIVE_UP_MS,
    );
    const courseFetchAt = requested ? ((await page.evaluate(contentRequestStart)) as number) : null;
    await workerSettled(page, variant);
    await page.goto('about:blank');
    const warmAfterWorker = await timeToResponsive(page, '/');
    const servedByWorker = (await page.evaluate(
      'navigator.serviceWorker?.controller != null',
    )) as boolean;
    return {
      variant,
      cold,
      warm,
      warmAfterWorker,
      servedByWorker,
      toCourseFetch: courseFetchAt === null ? null : courseFetchAt - warm,
      filesBeforeResponsive,
    };
  } finally {
    await phone.close();
  }
}
