/*
 * Drives scripted learner sessions on freshly launched phones and turns the recordings into
 * lesson, interaction, request and memory figures. The course is walked once up front to learn
 * which paths belong to the background fetch, and every run gets that list. The runs are collected
 * first; the figure builders then only read them, so their order affects nothing but the order of
 * the rows. A part that could not be carried out leaves its reason in the run's `missing`, and
 * that reason becomes the note of the figures left without samples.
 */
import { walkCourse } from '../../app/src/data/content/courseWalk';
import { launchPhone, PHONE_CPU_SLOWDOWN } from '../browser';
import type { BenchContext } from '../context';
import { measured, type Figure, type Target } from '../figures';
import type { Visit } from '../learner/requestLog';
import {
  CHAPTERS_OPENED,
  PARTS,
  QUIZ_QUESTIONS,
  runSessions,
  SEARCH_TEXT,
  TOPICS_READ,
  type Part,
  type SessionRun,
} from '../learner/sessions';
import { EVENT_TIMING_FLOOR_MS, type Tapped } from '../learner/taps';
import { median } from '../stats';
import type { Unit } from '../units';

const RUNS = 3;
/**
 * Divides the heap readings, so the reported MB are units of 1,048,576.
 */
const MB = 1024 * 1024;

/**
 * These are the names of the tap lists on a SessionRun, used to index it directly; a new kind
 * needs a field of the same name there.
 */
type TapKind =
  'navTaps' | 'optionTaps' | 'nextTaps' | 'learnTaps' | 'chapterTaps' | 'topicTaps' | 'keystrokes';

/** Why a part gave nothing in any run, for the figures read from it. */
function reasonFor(runs: readonly SessionRun[], part: Part): string {
  // Takes the first reason found, skipping runs in which the part worked. "no runs" is left for an
  // empty list or one without a reason.
  return runs.map((run) => run.missing[part]).find(Boolean) ?? 'no runs';
}

/**
 * The leading 0 gives an empty list the result 0; a bare Math.max would return -Infinity. That is
 * how taps without long tasks report a longest task of 0 ms.
 */
const worst = (values: readonly number[]) => Math.max(0, ...values);

function lessonFigures(runs: readonly SessionRun[]): Figure[] {
  const figure = (name: string, kind: TapKind, part: Part) => {
    // Taps of all runs go into one pool here, unlike the interaction figures, which first reduce a
    // run to one value.
    const samples = runs.flatMap((run) => run[kind].map((tap) => tap.toPaint));
    const note = samples.length > 0 ? `${PHONE_CPU_SLOWDOWN}× CPU` : reasonFor(runs, part);
    return measured('lesson', name, 'ms', samples, { note, targets: [{ on: 'value', max: 150 }] });
  };
  return [
    figure('Learn tap → chapter list painted', 'learnTaps', 'learn'),
    figure('chapter tap → its topics painted', 'chapterTaps', 'chapter'),
    figure('topic tap → lesson painted', 'topicTaps', 'lesson'),
  ];
}

const durations = (taps: readonly Tapped[]) => taps.map((tap) => tap.duration);
/**
 * Flattens the tasks of all the taps given, so the result is the longest single task and not a
 * total per tap.
 */
const longestTask = (taps: readonly Tapped[]) =>
  worst(taps.flatMap((tap) => tap.longTasks.map((task) => task.duration)));
/** Long tasks over 50 ms; one task can fall within two measured inputs, so each counts once. */
const tasksOver50 = (taps: readonly Tapped[]) =>
  new Set(taps.flatMap((tap) => tap.longTasks.filter((t) => t.duration > 50).map((t) => t.start)))
    .size;

/**
 * Builds three figures per kind of input, and a fourth for typing. Every run with such taps
 * contributes one value to each: if the worst "Next" taps of three runs took 80, 96 and 120 ms,
 * the worst-duration figure receives those three numbers, to be held against its limit of 100.
 */
function interactionFigures(runs: readonly SessionRun[]): Figure[] {
  const kinds: { name: string; kind: TapKind; part: Part; max: number; medianMax?: number }[] = [
    { name: 'nav-bar tap', kind: 'navTaps', part: 'nav', max: 100 },
    { name: 'quiz option tap', kind: 'optionTaps', part: 'quiz', max: 100, medianMax: 50 },
    { name: 'Next', kind: 'nextTaps', part: 'quiz', max: 100 },
    { name: 'Learn tap', kind: 'learnTaps', part: 'learn', max: 100 },
    { name: 'chapter tap', kind: 'chapterTaps', part: 'chapter', max: 100 },
    { name: 'topic tap', kind: 'topicTaps', part: 'lesson', max: 100 },
    { name: `search keystroke (${SEARCH_TEXT})`, kind: 'keystrokes', part: 'search', max: 50 },
  ];
  const timing = `${PHONE_CPU_SLOWDOWN}× CPU; under ${EVENT_TIMING_FLOOR_MS} ms counts as ${EVENT_TIMING_FLOOR_MS}`;
  return kinds.flatMap(({ name, kind, part, max, medianMax }) => {
    // Runs without such taps are dropped, because `worst` would turn their empty lists into a
    // flattering 0 ms.
    const perRun = runs.map((run) => run[kind]).filter((taps) => taps.length > 0);
    // A reason is given only when no run has taps; a single good run is enough to leave it out.
    const missing = perRun.length > 0 ? undefined : reasonFor(runs, part);
    // The note defaults to the missing reason, so the figures that pass none stay without a note
    // when there are samples.
    const figure = (what: string, values: number[], targets: Target[] = [], note = missing) =>
      measured('interactions', `${name}, ${what}`, 'ms', values, { targets, note });
    // The timing remark goes on the median alone, to avoid repeating it for every figure. A median
    // limit exists just for kinds that set `medianMax`, here the quiz option tap.
    const figures = [
      figure(
        'median event duration',
        perRun.map((taps) => median(durations(taps))),
        medianMax === undefined ? [] : [{ on: 'value', max: medianMax }],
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

/**
 * The scripted sessions whose requests are counted, each with the part that completes it and the
 * name of its target figure where the product names it otherwise.
 */
const countedSessions: { session: string; part: Part; description: string; target?: string }[] = [
  { session: 'quiz', part: 'quiz', description: `${QUIZ_QUESTIONS} questions, each revealed` },
  {
    session: 'reading',
    part: 'lesson',
    description:
      `Learn, a chapter and its first topic, for each of ${CHAPTERS_OPENED} chapters; ` +
      `${TOPICS_READ} topics of the first by swiping`,
  },
  {
    session: 'search',
    part: 'search',
    description: `typing "${SEARCH_TEXT}" over all topics`,
    target: 'content requests per search visit',
  },
];

const sum = (visits: readonly Visit[], count: (visit: Visit) => number) =>
  visits.reduce((total, visit) => total + count(visit), 0);

/**
 * Lists the visits in order, mentioning revalidations only where there were some: a "quiz" screen
 * with 2 full answers and 1 revalidated reads "quiz 2 (+1 × 304)".
 */
function perVisit(visits: readonly Visit[]): string {
  return visits
    .map(
      (v) => `${v.screen} ${v.api}${v.apiRevalidated > 0 ? ` (+${v.apiRevalidated} × 304)` : ''}`,
    )
    .join(', ');
}

/** Content requests of a visit: answers in full and revalidations alike, each a round trip. */
const contentRequests = (visit: Visit) => visit.api + visit.apiRevalidated;

/** The background fetch of the whole course, once after the first start, as its own figures. */
function courseFigures(runs: readonly SessionRun[]): Figure[] {
  // Runs in which the background fetch went missing are left out, as their zero requests would
  // pull the figures down.
  const perRun = runs
    .filter((run) => !run.missing.course)
    .map((run) => run.visits.filter((visit) => visit.session === 'course'));
  // Undefined both when no run is left and when the first one recorded no course visit; either way
  // the note falls back to a reason.
  const first = perRun[0]?.[0];
  const note = first
    ? `once after the first start, before the sessions; ${first.api} in full, ` +
      `${first.apiRevalidated} × 304; the code loaded ahead meanwhile (${first.assets} files) not counted`
    : reasonFor(runs, 'course');
  return [
    measured(
      'requests',
      'background course fetch: content requests',
      'requests',
      perRun.map((visits) => sum(visits, contentRequests)),
      { note },
    ),
    measured(
      'requests',
      'background course fetch: bytes received',
      'B',
      perRun.map((visits) => sum(visits, (v) => v.apiBytes)),
    ),
  ];
}

function requestFigures(runs: readonly SessionRun[]): Figure[] {
  // Each session yields its worst visit, its total requests and its total bytes, one value per
  // complete run. With visits of 1, 3 and 0 content requests the first figure gets 3, which breaks
  // the limit of 1 even though the average is lower.
  return countedSessions.flatMap(({ session, part, description, target }) => {
    // Only runs that went through the whole session count.
    const perRun = runs
      .filter((run) => !run.missing[part])
      .map((run) => run.visits.filter((visit) => visit.session === session));
    // The breakdown per visit comes from the first complete run; the values themselves come from
    // all of them.
    const note = perRun[0]
      ? `${description}; per visit: ${perVisit(perRun[0])}`
      : reasonFor(runs, part);
    // The visits are listed once, on the first of the session's figures.
    const figure = (what: string, unit: Unit, values: number[], targets: Target[] = []) =>
      measured('requests', `${session}: ${what}`, unit, values, {
        targets,
        note: targets.length > 0 || !perRun[0] ? note : undefined,
      });
    return [
      measured(
        'requests',
        target ?? `${session}: content requests per screen visit`,
        'requests',
        perRun.map((visits) => worst(visits.map(contentRequests))),
        { targets: [{ on: 'value', max: 1 }], note },
      ),
      figure(
        'all requests',
        'requests',
        perRun.map((visits) => sum(visits, (v) => v.api + v.apiRevalidated + v.assets)),
      ),
      figure(
        'bytes received',
        'B',
        perRun.map((visits) => sum(visits, (v) => v.bytes)),
      ),
    ];
  });
}

function memoryFigures(runs: readonly SessionRun[]): Figure[] {
  // The heap at start serves as the floor, so the ratio shows growth over the sessions. No run is
  // filtered out here, even one with missing parts.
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

/** Every path the app's background fetch asks for, walked here the way the app walks it. */
async function pathsOfCourse(context: BenchContext): Promise<string[]> {
  const paths: string[] = [];
  await walkCourse(async (endpoint) => {
    // The path is noted before the request is made, so the list has the order of the walk.
    paths.push(endpoint.path);
    const response = await fetch(context.baseURL + endpoint.path, {
      headers: { API_KEY: context.apiKey },
    });
    // The walk receives real decoded answers from the benchmark's own server, just as a caller
    // inside the app would supply them.
    return endpoint.decode(await response.json());
  });
  return paths;
}

/** Scripted learner sessions on fresh phones: lesson timings, interactions, requests, memory. */
export async function measureLearner(context: BenchContext): Promise<Figure[]> {
  // Done before the first phone is launched, so these requests can't show up in a session's
  // recording.
  const coursePaths = await pathsOfCourse(context);
  const runs: SessionRun[] = [];
  for (let run = 0; run < RUNS; run++) {
    const phone = await launchPhone(context.baseURL);
    try {
      // Runs follow one another, each with its own phone, so neither cached files nor a grown heap
      // carry over. The phone is closed even when a session throws; the error then ends the whole
      // section.
      runs.push(await runSessions(phone, coursePaths));
    } finally {
      await phone.close();
    }
    // Further runs of an app whose screens are all missing would only wait out their steps again.
    if (PARTS.every((part) => runs[0]!.missing[part])) break;
  }
  return [
    ...lessonFigures(runs),
    ...interactionFigures(runs),
    ...courseFigures(runs),
    ...requestFigures(runs),
    ...memoryFigures(runs),
  ];
}
