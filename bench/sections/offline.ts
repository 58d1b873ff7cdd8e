/*
 * Measures what keeping the course on the device gains and what its service worker costs. Two sets
 * of browser runs come first: repeat visits to content screens, then starts with the worker as
 * shipped and with it refused. The figures are derived afterwards, and the starts are used twice,
 * for the timings and for the list of files loaded before the page was responsive. That list is
 * compared with the build's worker code to tell whether any of it reached the home page.
 */
import { join } from 'node:path';
import { PHONE_CPU_SLOWDOWN } from '../browser';
import type { BenchContext } from '../context';
import { measured, type Figure } from '../figures';
import { lastCourseEnvelope } from '../offline/courseRequests';
import { CONTENT_SCREENS, secondVisitRun, type SecondVisitRun } from '../offline/secondVisits';
import { startRun, type StartRun, type Variant } from '../offline/startWithWorker';
import { entryClosure, workerCode } from '../offline/workerCode';
import { compressedSize } from './size';

const SECTION = 'offline course';
const VISIT_RUNS = 3;
const START_RUNS = 5;
/**
 * Limits the home page total to scripts, styles and fonts; the document itself and data answers
 * have no such ending.
 */
const CODE_KINDS = /\.(js|css|woff2?|ttf|otf)$/;

function secondVisitFigures(runs: readonly SecondVisitRun[]): Figure[] {
  // One reason stands for all screens: the first that any run gave.
  const reason = runs.map((run) => run.missing).find(Boolean) ?? 'no runs';
  return CONTENT_SCREENS.flatMap(({ name }) => {
    // A run that never reached this screen adds no samples, and the note turns to the reason only
    // if no run did.
    const visits = runs.flatMap((run) => run.visits.get(name) ?? []);
    const note = visits.length > 0 ? `${PHONE_CPU_SLOWDOWN}× CPU, course kept` : reason;
    return [
      // The screen's own render of its content, not a wait: the frame figure below holds the
      // promise, this one shows what the render costs.
      measured(
        SECTION,
        `second visit, ${name}: code ready → content painted`,
        'ms',
        visits.map((visit) => visit.toContent),
        { note },
      ),
      measured(
        SECTION,
        `second visit, ${name}: frames painted between code ready and content, worst run`,
        'frames',
        visits.length > 0 ? [Math.max(...visits.map((visit) => visit.framesBeforeContent))] : [],
        { targets: [{ on: 'value', max: 0 }], note },
      ),
      measured(
        SECTION,
        `second visit, ${name}: loading frames after code ready`,
        'frames',
        visits.map((visit) => visit.loadingFrames),
        { targets: [{ on: 'value', max: 0 }], note },
      ),
    ];
  });
}

/**
 * Shows the range behind a figure, rounded to whole milliseconds: 812.4 and 790.6 become "runs
 * 791–812 ms". Without values it is empty, since Math.min and Math.max would give infinities.
 */
const spread = (values: readonly number[]) =>
  values.length > 0
    ? `runs ${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))} ms`
    : '';

function startFigures(runs: readonly StartRun[]): Figure[] {
  const of = (variant: Variant) => runs.filter((run) => run.variant === variant);
  // The kinds double as field names of a StartRun; `as const` keeps them literal so that
  // `run[kind]` type-checks.
  const kinds = [
    { kind: 'cold', name: 'cold first visit to responsive tiles' },
    { kind: 'warm', name: 'warm start to responsive tiles' },
    { kind: 'warmAfterWorker', name: 'warm start once the service worker ran' },
  ] as const;
  // Tells how many shipped runs really had the worker answering, without which the third timing
  // would say little about it.
  const served = of('shipped').filter((run) => run.servedByWorker).length;
  return [
    ...kinds.map(({ kind, name }) => {
      const shipped = of('shipped').map((run) => run[kind]);
      const blocked = of('blocked').map((run) => run[kind]);
      const servedNote =
        kind === 'warmAfterWorker'
          ? `; served by the worker in ${served} of ${shipped.length}`
          : '';
      // The refused runs are the floor, so the limit allows 5% extra: against 1000 ms refused, up
      // to 1050 ms shipped is met.
      return measured(SECTION, `${name}, service worker as shipped`, 'ms', shipped, {
        floor: { name: 'the same build, its worker refused', runs: blocked },
        targets: [{ on: 'ratio', max: 1.05 }],
        note: `${PHONE_CPU_SLOWDOWN}× CPU; shipped ${spread(shipped)}, refused ${spread(blocked)}${servedNote}`,
      });
    }),
    measured(
      SECTION,
      'responsive tiles → first request of the course fetch',
      'ms',
      of('shipped').flatMap((run) => (run.toCourseFetch === null ? [] : [run.toCourseFetch])),
      {
        targets: [{ on: 'value', min: 0 }],
        note: 'warm start, the learner leaving the home page at once; none within 60 s is no run',
      },
    ),
  ];
}

function workerBytesFigures(context: BenchContext, runs: readonly StartRun[]): Figure[] {
  const { dir, manifest } = context.app;
  const code = workerCode(dir, manifest);
  // Registration and worker script both count, so neither may slip into the home page unnoticed.
  const isWorkerCode = (file: string) =>
    code.registration.includes(file) || code.worker.includes(file);
  // Takes paths relative to the build and adds up files compressed one by one, the way they are
  // sent. No files give 0 bytes.
  const gzip = (files: readonly string[]) => compressedSize(files.map((f) => join(dir, f))).gzip;
  const shipped = runs.filter((run) => run.variant === 'shipped');
  // Fonts may come before or after the tiles are responsive: every run's files count.
  const homeFiles = [...new Set(shipped.flatMap((run) => run.filesBeforeResponsive))].filter((f) =>
    CODE_KINDS.test(f),
  );
  // Shared by the figures that tolerate no worker code at all; `as const` keeps "value" from
  // widening to string.
  const none = [{ on: 'value', max: 0 }] as const;
  return [
    measured(
      SECTION,
      'service worker code the home page loads before it is responsive, gzip',
      'B',
      shipped.map((run) => gzip(run.filesBeforeResponsive.filter(isWorkerCode))),
      { targets: none, note: 'cold first visits, as shipped' },
    ),
    measured(
      SECTION,
      "service worker code in the home page's static imports, gzip",
      'B',
      [gzip(entryClosure(manifest).filter(isWorkerCode))],
      { targets: none },
    ),
    measured(
      SECTION,
      'home page JS + CSS + fonts, gzip',
      'B',
      homeFiles.length > 0 ? [gzip(homeFiles)] : [],
      {
        floor: {
          name: 'without the service worker code',
          runs: [gzip(homeFiles.filter((file) => !isWorkerCode(file)))],
        },
        targets: [{ on: 'ratio', max: 1 }],
        note: 'what the cold first visits asked for until responsive',
      },
    ),
    measured(SECTION, 'service worker registration, loaded after start-up, gzip', 'B', [
      gzip(code.registration),
    ]),
    measured(SECTION, 'service worker script and its runtime, gzip', 'B', [gzip(code.worker)]),
  ];
}

/**
 * The offline course's promises: content screens drawn from the device on a second visit, a
 * first start no slower for the service worker, and none of its code on the home page.
 */
export async function measureOffline(context: BenchContext): Promise<Figure[]> {
  const lastEnvelope = await lastCourseEnvelope(context.baseURL, context.apiKey);
  const visits: SecondVisitRun[] = [];
  for (let run = 0; run < VISIT_RUNS; run++) {
    visits.push(await secondVisitRun(context.baseURL, lastEnvelope));
    // If the first run could visit no screen, the others are skipped, as they would most likely
    // just fail the same way.
    if (visits[0]!.visits.size === 0) break;
  }
  const starts: StartRun[] = [];
  // The two builds take turns, first one then the other, so that a noisy moment hits both.
  for (let run = 0; run < START_RUNS; run++) {
    // Over five runs the order is shipped first in three and refused first in two, so neither
    // gains steadily from its place.
    const order: Variant[] = run % 2 === 0 ? ['shipped', 'blocked'] : ['blocked', 'shipped'];
    for (const variant of order) starts.push(await startRun(context.baseURL, variant));
  }
  return [
    ...secondVisitFigures(visits),
    ...startFigures(starts),
    ...workerBytesFigures(context, starts),
  ];
}
