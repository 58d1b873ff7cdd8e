/*
 * Compares the throughput and latency of the content service with a bare node:http server under
 * the same load. Real answers are first fetched from the running benchmark server and saved to a
 * temporary file, which both targets are started with. For each endpoint the two are then loaded
 * in turn, and the raw server's results become the floor of the service's figures. Both targets
 * must be up before the rounds begin and stopped before the file is removed.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BenchContext } from '../context';
import { measured, type Figure } from '../figures';
import { runLoad, type LoadPlan, type LoadResult } from '../service/load';
import { fetchWireAnswer } from '../service/preparedAnswer';
import { startTarget, type Target } from '../service/targets';

const SECTION = 'content service';
/**
 * By the time limits alone, a round takes up to 2 × (1 + 1.5) = 5 s, so eight rounds come to about
 * 40 s per endpoint.
 */
const ROUNDS = 8;
const CONNECTIONS = 32;
const LOAD = { maxRequests: 40_000, maxMs: 1500 };
const WARM_UP = { maxRequests: 2000, maxMs: 1000 };

interface Endpoint {
  name: string;
  path: string;
  /** What the client accepts; the API answers go compressed, as a browser takes them. */
  encoding: string;
}

const apiEndpoints: Endpoint[] = [
  {
    name: 'quiz list',
    path: '/Api/Tabloom/GetQuestion/GetQuestion/SQL',
    encoding: 'gzip, deflate, br',
  },
  {
    name: 'topic list',
    path: '/Api/Tabloom/GetTopicListByCategoryID/GetTopicListByCategoryID/1/SQL',
    encoding: 'gzip, deflate, br',
  },
];

/** The app's entry script, plain and compressed: the largest file every visit may ask for. */
function staticEndpoints(context: BenchContext): Endpoint[] {
  const entry = Object.values(context.app.manifest).find((chunk) => chunk.isEntry);
  if (!entry) throw new Error('The build has no entry script');
  // Manifest file names are relative to the build, hence the added slash.
  const path = `/${entry.file}`;
  return [
    { name: 'app script, plain', path, encoding: 'identity' },
    { name: 'app script, brotli', path, encoding: 'gzip, deflate, br' },
  ];
}

interface Series {
  service: LoadResult[];
  raw: LoadResult[];
}

async function load(target: Target, plan: Omit<LoadPlan, 'port'>): Promise<LoadResult> {
  // The warm-up limits must be spread last to override the plan's own. Its result is thrown away,
  // so connection set-up and code not yet optimised weigh less on the measured run.
  await runLoad({ ...plan, port: target.port, ...WARM_UP });
  return runLoad({ ...plan, port: target.port });
}

export async function measureService(context: BenchContext): Promise<Figure[]> {
  const endpoints = [...apiEndpoints, ...staticEndpoints(context)];
  // The same headers fetch the saved answer and drive the load, so both concern the same encoding.
  const headersOf = (endpoint: Endpoint) => ({
    API_KEY: context.apiKey,
    'accept-encoding': endpoint.encoding,
  });
  const benchPort = Number(new URL(context.baseURL).port);
  const dir = mkdtempSync(join(tmpdir(), 'tabloom-bench-service-'));
  const answersFile = join(dir, 'answers.json');
  // Promise.all keeps the order of the endpoints, which the lookup of the body size below relies
  // on.
  const answers = await Promise.all(
    endpoints.map((endpoint) => fetchWireAnswer(benchPort, endpoint.path, headersOf(endpoint))),
  );
  // The file has to be complete before the targets start, since they are given its path.
  writeFileSync(answersFile, JSON.stringify(answers));
  const service = await startTarget('service', answersFile, context.app.dir);
  const raw = await startTarget('raw', answersFile);
  try {
    const figures: Figure[] = [];
    for (const endpoint of endpoints) {
      const series: Series = { service: [], raw: [] };
      const plan = {
        path: endpoint.path,
        headers: headersOf(endpoint),
        connections: CONNECTIONS,
        ...LOAD,
      };
      // Taking turns, so that a noisy moment of the machine hits both.
      for (let round = 0; round < ROUNDS; round++) {
        series.service.push(await load(service, plan));
        series.raw.push(await load(raw, plan));
      }
      // Picks the same measure from the raw runs as the figure takes from the service, keeping
      // value and floor comparable.
      const floor = (pick: (r: LoadResult) => number) => ({
        name: 'raw node:http',
        runs: series.raw.map(pick),
      });
      // Failures are summed over all rounds and shown in the note, because failed requests put the
      // throughput in doubt.
      const failures = series.service.reduce((sum, r) => sum + r.failures, 0);
      // Decoding gives the body's true size, as base64 text is a third longer: 4 characters stand
      // for 3 bytes.
      const bytes = Buffer.from(answers[endpoints.indexOf(endpoint)]!.body, 'base64').length;
      figures.push(
        measured(
          SECTION,
          `${endpoint.name}: throughput`,
          'req/s',
          series.service.map((r) => r.requestsPerSecond),
          {
            floor: floor((r) => r.requestsPerSecond),
            targets: [{ on: 'ratio', min: 0.85 }],
            note:
              `${CONNECTIONS} keep-alive connections on loopback, up to ` +
              `${LOAD.maxRequests} requests or ${LOAD.maxMs / 1000} s a run; ` +
              `${(bytes / 1024).toFixed(1)} KB a body` +
              (failures > 0 ? `; ${failures} failed` : ''),
          },
        ),
        measured(
          SECTION,
          `${endpoint.name}: p99 latency`,
          'ms',
          series.service.map((r) => r.p99Ms),
          { floor: floor((r) => r.p99Ms) },
        ),
      );
    }
    return figures;
  } finally {
    // Runs after success and failure alike; the directory goes last, once neither target needs it.
    await Promise.all([service.stop(), raw.stop()]);
    rmSync(dir, { recursive: true, force: true });
  }
}
