import type { Page } from 'playwright-core';
import { launchPhone, PHONE_CPU_SLOWDOWN, SLOW_NETWORK } from '../browser';
import type { BenchContext } from '../context';
import { measured, type Figure, type Target } from '../figures';
import { serveFloors, type FloorKind } from '../floor/serveFloors';
import {
  longTasksSince,
  pageNow,
  startPaintedAt,
  startVisibleAt,
  waitForExpression,
} from '../page/probeClient';
import { BLANK_PATH } from '../server';

const SECTION = 'start';
const RUNS = 5;
/** The main thread counts as free once no long task has run for this long. */
const QUIET_MS = 500;
const GIVE_UP_MS = 20_000;
const NETWORK = '150 ms RTT, 1.6 Mbps down, 750 kbps up';

/**
 * Opens `path` and answers the time from navigation until the page's start markers were painted
 * answering taps (on the app's page: taken over by the app, see `page/probe.js`) and the main
 * thread was free to answer a tap: the end of the last long task, if it ran later.
 */
export async function timeToResponsive(page: Page, path: string): Promise<number> {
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
  /** When the start markers were first painted, whether they answered taps yet or not. */
  coldPainted: number | null;
  warmPainted: number | null;
}

/** A first visit on a fresh profile over the slow network, then a start with everything cached. */
async function startTimes(baseURL: string, path: string): Promise<StartTimes> {
  const phone = await launchPhone(baseURL);
  try {
    await phone.throttleCpu(PHONE_CPU_SLOWDOWN);
    await phone.throttleNetwork(SLOW_NETWORK);
    const cold = await timeToResponsive(phone.page, path);
    const coldPainted = await startPaintedAt(phone.page);
    await phone.throttleNetwork(null);
    await phone.page.goto('about:blank');
    const warm = await timeToResponsive(phone.page, path);
    return { cold, warm, coldPainted, warmPainted: await startPaintedAt(phone.page) };
  } finally {
    await phone.close();
  }
}

/** What each run opens, in turn: the app beside the least a page, React and its router can do. */
interface Subject {
  key: 'blank' | FloorKind | 'app';
  floorName: string;
  baseURL: string;
  path: string;
}

const RATIOS: { key: Subject['key']; label: string }[] = [
  { key: 'blank', label: '' },
  { key: 'react', label: ', against React' },
  { key: 'router', label: ', against React with the router' },
];

export async function measureStart(context: BenchContext): Promise<Figure[]> {
  const floors = await serveFloors(context.apiKey);
  const subjects: Subject[] = [
    { key: 'blank', floorName: 'blank page', baseURL: context.baseURL, path: BLANK_PATH },
    { key: 'react', floorName: 'one React component', baseURL: floors.urls.react, path: '/' },
    { key: 'router', floorName: 'React with the router', baseURL: floors.urls.router, path: '/' },
    { key: 'app', floorName: 'the app', baseURL: context.baseURL, path: '/' },
  ];
  const times = new Map<Subject['key'], StartTimes[]>(subjects.map(({ key }) => [key, []]));
  try {
    // Side by side, so that a noisy moment of the machine hits all of them.
    for (let run = 0; run < RUNS; run++) {
      for (const subject of subjects)
        times.get(subject.key)!.push(await startTimes(subject.baseURL, subject.path));
      // A home page that never shows would only cost every further run its full wait.
      if (times.get('app')![0]!.cold === null) break;
    }
  } finally {
    await floors.close();
  }
  const known = (key: Subject['key'], kind: keyof StartTimes) =>
    times
      .get(key)!
      .map((run) => run[kind])
      .filter((time): time is number => time !== null);
  const floor = (key: Subject['key'], kind: keyof StartTimes) => ({
    name: subjects.find((subject) => subject.key === key)!.floorName,
    runs: known(key, kind),
  });
  const noTiles = 'the four home tiles never showed';
  const notes: Record<'cold' | 'warm', string> = {
    cold: `${PHONE_CPU_SLOWDOWN}× CPU, ${NETWORK}`,
    warm: `${PHONE_CPU_SLOWDOWN}× CPU, files cached`,
  };
  // The product's bounds: a first visit near a blank page's, a start from cache near React's own.
  const targets: Record<'cold' | 'warm', Partial<Record<Subject['key'], Target[]>>> = {
    cold: {
      blank: [
        { on: 'ratio', max: 2.5 },
        { on: 'value', max: 1500 },
      ],
    },
    warm: { react: [{ on: 'ratio', max: 1.5 }] },
  };
  // The app's figures add "tiles": the floors have none.
  const names: Record<'cold' | 'warm', string> = {
    cold: 'cold first visit to responsive',
    warm: 'warm start to responsive',
  };
  // The tiles drawn by the page's markup show before the app answers them: when the learner
  // first sees the home page, beside the blank page's own paint.
  const painted = [
    { kind: 'coldPainted', name: 'cold first visit to the tiles painted', note: notes.cold },
    { kind: 'warmPainted', name: 'warm start to the tiles painted', note: notes.warm },
  ] as const;
  // Each framework floor beside the blank page: the least any start-up built on it comes to, so
  // a target on the blank page can be read against what the framework alone costs.
  const floorsOnBlank = (['react', 'router'] as const).flatMap((key) =>
    (['cold', 'warm'] as const).map((kind) =>
      measured(SECTION, `${floor(key, kind).name}: ${names[kind]}`, 'ms', known(key, kind), {
        floor: floor('blank', kind),
        note: notes[kind],
      }),
    ),
  );
  return [
    ...(['cold', 'warm'] as const).flatMap((kind) =>
      RATIOS.map(({ key, label }) =>
        measured(SECTION, `${names[kind]} tiles${label}`, 'ms', known('app', kind), {
          floor: floor(key, kind),
          targets: targets[kind][key] ?? [],
          note: known('app', kind).length > 0 ? notes[kind] : noTiles,
        }),
      ),
    ),
    ...painted.map(({ kind, name, note }) =>
      measured(SECTION, name, 'ms', known('app', kind), {
        floor: floor('blank', kind),
        note: known('app', kind).length > 0 ? note : noTiles,
      }),
    ),
    ...floorsOnBlank,
  ];
}
