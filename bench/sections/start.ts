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
const NETWORK = '150 ms RTT, 1.6 Mbps down, 750 kbps up';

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
  cold: number | null;
  warm: number | null;
}

/** A first visit on a fresh profile over the slow network, then a start with everything cached. */
async function startTimes(baseURL: string, path: string): Promise<StartTimes> {
  const phone = await launchPhone(baseURL);
  try {
    await phone.throttleCpu(PHONE_CPU_SLOWDOWN);
    await phone.throttleNetwork(SLOW_NETWORK);
    const cold = await timeToResponsive(phone.page, path);
    if (cold === null) return { cold, warm: null };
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
    // A home page that never shows would only cost every further run its full wait.
    if (app[0]!.cold === null) break;
  }
  const known = (runs: StartTimes[], kind: keyof StartTimes) =>
    runs.map((times) => times[kind]).filter((time): time is number => time !== null);
  const floor = (kind: keyof StartTimes) => ({ name: 'blank page', runs: known(blank, kind) });
  const noTiles = 'the four home tiles never showed';
  return [
    measured(SECTION, 'cold first visit to responsive tiles', 'ms', known(app, 'cold'), {
      floor: floor('cold'),
      targets: [
        { on: 'ratio', max: 2.5 },
        { on: 'value', max: 1500 },
      ],
      note: known(app, 'cold').length > 0 ? `${PHONE_CPU_SLOWDOWN}× CPU, ${NETWORK}` : noTiles,
    }),
    measured(SECTION, 'warm start to responsive tiles', 'ms', known(app, 'warm'), {
      floor: floor('warm'),
      targets: [{ on: 'ratio', max: 1.5 }],
      note: known(app, 'warm').length > 0 ? `${PHONE_CPU_SLOWDOWN}× CPU, files cached` : noTiles,
    }),
  ];
}
