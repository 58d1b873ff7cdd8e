import { launchPhone, PHONE_CPU_SLOWDOWN } from '../browser';
import type { BenchContext } from '../context';
import { measured, type Figure, type Target } from '../figures';
import type { Visit } from '../learner/requestLog';
import {
  QUIZ_QUESTIONS,
  runSessions,
  SEARCH_TEXT,
  TOPICS_READ,
  type Part,
  type SessionRun,
} from '../learner/sessions';
import { EVENT_TIMING_FLOOR_MS, type Tapped } from '../learner/taps';
import { median } from '../stats';

const RUNS = 3;
const MB = 1024 * 1024;

type TapKind = 'navTaps' | 'optionTaps' | 'nextTaps' | 'learnTaps' | 'topicTaps' | 'keystrokes';

/** Why a part gave nothing in any run, for the figures read from it. */
function reasonFor(runs: readonly SessionRun[], part: Part): string {
  return runs.map((run) => run.missing[part]).find(Boolean) ?? 'no runs';
}

const worst = (values: readonly number[]) => Math.max(0, ...values);

function lessonFigures(runs: readonly SessionRun[]): Figure[] {
  const toPaint = (kind: TapKind) => runs.flatMap((run) => run[kind].map((tap) => tap.toPaint));
  const note = (part: Part) => ({
    note: `${PHONE_CPU_SLOWDOWN}× CPU`,
    reason: reasonFor(runs, part),
  });
  const figure = (name: string, kind: TapKind, part: Part) => {
    const samples = toPaint(kind);
    const { note: cpu, reason } = note(part);
    return measured('lesson', name, 'ms', samples, { note: samples.length > 0 ? cpu : reason });
  };
  return [
    figure('Learn tap → chapter list painted', 'learnTaps', 'learn'),
    figure('topic tap → lesson painted', 'topicTaps', 'lesson'),
  ];
}

const durations = (taps: readonly Tapped[]) => taps.map((tap) => tap.duration);
const longestTask = (taps: readonly Tapped[]) =>
  worst(taps.flatMap((tap) => tap.longTasks.map((task) => task.duration)));
/** Long tasks over 50 ms; one task can fall within two measured inputs, so each counts once. */
const tasksOver50 = (taps: readonly Tapped[]) =>
  new Set(taps.flatMap((tap) => tap.longTasks.filter((t) => t.duration > 50).map((t) => t.start)))
    .size;

function interactionFigures(runs: readonly SessionRun[]): Figure[] {
  const kinds: { name: string; kind: TapKind; part: Part; max: number }[] = [
    { name: 'nav-bar tap', kind: 'navTaps', part: 'nav', max: 100 },
    { name: 'quiz option tap', kind: 'optionTaps', part: 'quiz', max: 100 },
    { name: 'Next', kind: 'nextTaps', part: 'quiz', max: 100 },
    { name: `search keystroke (${SEARCH_TEXT})`, kind: 'keystrokes', part: 'search', max: 50 },
  ];
  const timing = `${PHONE_CPU_SLOWDOWN}× CPU; under ${EVENT_TIMING_FLOOR_MS} ms counts as ${EVENT_TIMING_FLOOR_MS}`;
  return kinds.flatMap(({ name, kind, part, max }) => {
    const perRun = runs.map((run) => run[kind]).filter((taps) => taps.length > 0);
    const missing = perRun.length > 0 ? undefined : reasonFor(runs, part);
    const figure = (what: string, values: number[], targets: Target[] = [], note = missing) =>
      measured('interactions', `${name}, ${what}`, 'ms', values, { targets, note });
    const figures = [
      figure(
        'median event duration',
        perRun.map((taps) => median(durations(taps))),
        [],
        missing ?? timing,
      ),
      figure(
        'worst event duration',
        perRun.map((taps) => worst(durations(taps))),
        [{ on: 'value', max }],
      ),
      figure('longest task', perRun.map(longestTask)),
    ];
    if (kind !== 'keystrokes') return figures;
    return figures.concat(
      measured(
        'interactions',
        'long tasks over 50 ms while typing',
        'tasks',
        perRun.map(tasksOver50),
        {
          targets: [{ on: 'value', max: 0 }],
          note: missing,
        },
      ),
    );
  });
}

const sessionDescriptions: Record<string, string> = {
  quiz: `${QUIZ_QUESTIONS} questions, each revealed`,
  reading: `Learn, a chapter, ${TOPICS_READ} topics by swiping`,
  search: `typing "${SEARCH_TEXT}" over all topics`,
};

function requestFigures(runs: readonly SessionRun[]): Figure[] {
  const sessions = [...new Set(runs.flatMap((run) => run.visits.map((visit) => visit.session)))];
  const oneRequest: Target[] = [{ on: 'value', max: 1 }];
  return sessions.flatMap((session) => {
    const visitsOf = (run: SessionRun) => run.visits.filter((visit) => visit.session === session);
    const perRun = runs.map(visitsOf).filter((visits) => visits.length > 0);
    const total = (visits: Visit[], count: (visit: Visit) => number) =>
      visits.reduce((sum, visit) => sum + count(visit), 0);
    const firstRun = perRun[0] ?? [];
    const detail = firstRun
      .map(
        (v) => `${v.screen} ${v.api}${v.apiRevalidated > 0 ? ` (+${v.apiRevalidated} × 304)` : ''}`,
      )
      .join(', ');
    const describe = `${sessionDescriptions[session] ?? session}; per visit: ${detail}`;
    return [
      measured(
        'requests',
        `${session}: content requests per screen visit`,
        'requests',
        perRun.map((visits) => worst(visits.map((v) => v.api))),
        {
          targets: oneRequest,
          note: describe,
        },
      ),
      measured(
        'requests',
        `${session}: all requests`,
        'requests',
        perRun.map((visits) => total(visits, (v) => v.api + v.apiRevalidated + v.assets)),
      ),
      measured(
        'requests',
        `${session}: bytes received`,
        'B',
        perRun.map((visits) => total(visits, (v) => v.bytes)),
      ),
    ];
  });
}

function memoryFigures(runs: readonly SessionRun[]): Figure[] {
  return [
    measured(
      'memory',
      'JS heap after the scripted sessions',
      'MB',
      runs.map((run) => run.heapAfter / MB),
      {
        floor: { name: 'home page at start', runs: runs.map((run) => run.heapAtStart / MB) },
        targets: [{ on: 'value', max: 30 }],
        note: 'after a forced garbage collection',
      },
    ),
  ];
}

/** Scripted learner sessions on fresh phones: lesson timings, interactions, requests, memory. */
export async function measureLearner(context: BenchContext): Promise<Figure[]> {
  const runs: SessionRun[] = [];
  for (let run = 0; run < RUNS; run++) {
    const phone = await launchPhone(context.baseURL);
    try {
      runs.push(await runSessions(phone));
    } finally {
      await phone.close();
    }
  }
  return [
    ...lessonFigures(runs),
    ...interactionFigures(runs),
    ...requestFigures(runs),
    ...memoryFigures(runs),
  ];
}
