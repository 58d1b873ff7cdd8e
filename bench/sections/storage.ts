/*
 * Times the app's device stores inside a browser page and turns the samples into p50 and p95
 * figures. Topic names and questions are fetched from the bench server first, then handed to the
 * storage page, which returns its samples in one piece. Each figure stands beside a floor, the
 * bare commits by default, taken at the same percentile.
 */
import { launchPhone } from '../browser';
import type { BenchContext } from '../context';
import { measured, type Figure, type Target } from '../figures';
import { waitForExpression } from '../page/probeClient';
import { percentile } from '../stats';
import type { StorageInput, StorageSamples } from '../storage/page/protocol';
import { serveStoragePage } from '../storage/servePage';

const SECTION = 'storage';
const SAMPLES = 60;
const GENERATIONS = 15;
const TEST_QUESTIONS = 50;

async function fetchJson(context: BenchContext, path: string): Promise<unknown> {
  const response = await fetch(`${context.baseURL}/Api/Tabloom/${path}`, {
    headers: { API_KEY: context.apiKey },
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response.json();
}

async function storageInput(context: BenchContext): Promise<StorageInput> {
  const topics = (await fetchJson(
    context,
    'GetTopicListByCategoryID/GetTopicListByCategoryID/1/SQL',
  )) as { ResultList?: { TopicName?: string }[] };
  // A topic without a name becomes an empty string instead of being dropped, so the count in the
  // figure's label matches the rows written.
  return {
    topicNames: (topics.ResultList ?? []).map((topic) => topic.TopicName ?? ''),
    questions: await fetchJson(context, 'GetQuestion/GetQuestion/SQL'),
    testQuestions: TEST_QUESTIONS,
    samples: SAMPLES,
    generations: GENERATIONS,
  };
}

/** The stores timed inside the page that drives the database worker, unthrottled. */
async function sampleStorage(input: StorageInput): Promise<StorageSamples> {
  const page = await serveStoragePage();
  // Nested so that the server is closed even when the launch fails, and the phone goes before the
  // server it loads from.
  try {
    const phone = await launchPhone(page.url);
    try {
      await phone.page.goto(page.url);
      // The page's script sets this global as its last step; calling `run` sooner would fail on
      // undefined.
      if (!(await waitForExpression(phone.page, 'Boolean(globalThis.storageBench)', 10_000)))
        throw new Error('The storage page did not start');
      return (await phone.page.evaluate(
        `globalThis.storageBench.run(${JSON.stringify(input)})`,
      )) as StorageSamples;
    } finally {
      await phone.close();
    }
  } finally {
    await page.close();
  }
}

export async function measureStorage(context: BenchContext): Promise<Figure[]> {
  const input = await storageInput(context);
  const samples = await sampleStorage(input);
  // Pooled from the four series that share this floor: 60 + 15 + 60 + 60 = 195 samples.
  const bareCommit = { name: 'bare commit', samples: samples.bareCommit };
  // Only p50 carries the target and the note. With 15 generations, p95 is the 14th value in
  // ascending order.
  const figures = (
    name: string,
    values: readonly number[],
    target?: Target,
    floor = bareCommit,
  ): Figure[] =>
    (
      [
        ['p50', 0.5],
        ['p95', 0.95],
      ] as const
    ).map(([label, fraction]) =>
      measured(SECTION, `${name}, ${label}`, 'ms', [percentile(values, fraction)], {
        floor: { name: floor.name, runs: [percentile(floor.samples, fraction)] },
        targets: target && label === 'p50' ? [target] : [],
        note: label === 'p50' ? `${values.length} calls, unthrottled` : undefined,
      }),
    );
  const generation = `generating a ${samples.questionCount}-question test`;
  return [
    ...figures('one bare commit of one row (the floor)', samples.bareCommit),
    ...figures('recording one answer', samples.recordAnswer, { on: 'ratio', max: 1.2 }),
    ...figures(`recording a chapter's ${input.topicNames.length} topics`, samples.recordTopics),
    ...figures(generation, samples.generateTest, { on: 'ratio', max: 5 }),
    ...figures(`${generation}, against its writes done bare`, samples.generateTest, undefined, {
      name: 'a new file of the rows and one row elsewhere, bare',
      samples: samples.newFileFloor,
    }),
    ...figures('exit counts of a test', samples.exitCounts),
  ];
}
