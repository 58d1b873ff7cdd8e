import type { Page } from 'playwright-core';
import { launchPhone, PHONE_CPU_SLOWDOWN, SLOW_NETWORK } from '../browser';
import type { BenchContext } from '../context';
import { measured, type Figure } from '../figures';
import { longTasksSince, pageNow, startVisibleAt, waitForExpression } from '../page/probeClient';
import { BLANK_PATH } from '../server';

const SECTION = 'start';
const RUNS = 5;
/** The main thread counts as free once no long task has run for this long. */
const QUIET_MS = 500;
const GIVE_UP_MS = 20_000;

/**
 * Opens `path` and answers the time from navigation until the page's start markers were painted
 * and the main thread was free to answer a tap: the end of the last long task, if it ran later.
 */
async function timeToResponsive(page: Page, path: string): Promise<number> {
  await page.goto(path, { waitUntil: 'commit' });
  const shown = await waitForExpression(
    page,
    'window.__bench.startVisibleAt() !== null',
    GIVE_UP_MS,
  );
  if (!shown) throw new Error(`${path} showed nothing within ${GIVE_UP_MS} ms`);
  const visibleAt = (await startVisibleAt(page))!;
  for (;;) {
    const now = await pageNow(page);
    const tasks = await longTasksSince(page, 0);
    const busyUntil = Math.max(visibleAt, ...tasks.map((task) => task.start + task.duration));
    if (now - busyUntil >= QUIET_MS || now - visibleAt > GIVE_UP_MS) return busyUntil;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

interface StartTimes {
  cold: number;
  warm: number;
}

/** A first visit on a fresh profile over the slow network, then a start with everything cached. */
async function startTimes(baseURL: string, path: string): Promise<StartTimes> {
  const phone = await launchPhone(baseURL);
  try {
    await phone.throttleCpu(PHONE_CPU_SLOWDOWN);
    await phone.throttleNetwork(SLOW_NETWORK);
    const cold = await timeToResponsive(phone.page, path);
    await phone.throttleNetwork(null);
    await phone.page.goto('about:blank');
    const warm = await timeToResponsive(phone.page, path);
    return { cold, warm };
  } finally {
    await phone.close();
  }
}

export async function measureStart(context: BenchContext): Promise<Figure[]> {
  const app: StartTimes[] = [];
  const blank: StartTimes[] = [];
  // Side by side, so that a noisy moment of the machine hits both.
  for (let run = 0; run < RUNS; run++) {
    blank.push(await startTimes(context.baseURL, BLANK_PATH));
    app.push(await startTimes(context.baseURL, '/'));
  }
  const floor = (kind: keyof StartTimes) => ({
    name: 'blank page',
    runs: blank.map((times) => times[kind]),
  });
  return [
    measured(
      SECTION,
      'cold first visit to responsive tiles',
      'ms',
      app.map((t) => t.cold),
      {
        floor: floor('cold'),
        targets: [
          { on: 'ratio', max: 2.5 },
          { on: 'value', max: 1500 },
        ],
        note: `${PHONE_CPU_SLOWDOWN}× CPU, 150 ms RTT, 1.6 Mbps`,
      },
    ),
    measured(
      SECTION,
      'warm start to responsive tiles',
      'ms',
      app.map((t) => t.warm),
      {
        floor: floor('warm'),
        targets: [{ on: 'ratio', max: 1.5 }],
        note: `${PHONE_CPU_SLOWDOWN}× CPU, files cached`,
      },
    ),
  ];
}
