/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import dataSql from '@tabloom/sample-db/data.sql?raw';
import schemaSql from '@tabloom/sample-db/schema.sql?raw';
import type { NumberedRunnerRequest, RunnerResponse } from './protocol';
import { SampleRunner } from './sampleRunner';

// A thread of its own for the learner's SQL: it never opens the app's database files or installs
// the file pool, so nothing run here can reach them, and a run that will not stop can be ended
// by ending the thread.

declare const self: DedicatedWorkerGlobalScope;

const runner = sqlite3InitModule().then(
  (sqlite3) => new SampleRunner(sqlite3, `${schemaSql}\n${dataSql}`),
);

self.onmessage = async ({ data: { id, ...request } }: MessageEvent<NumberedRunnerRequest>) => {
  let response: RunnerResponse;
  try {
    const ready = await runner;
    const value =
      request.op === 'run'
        ? request.runs.map(({ sql, ...dataset }) => ready.run(sql, dataset))
        : ready.schema();
    response = { id, ok: true, value };
  } catch (error) {
    response = { id, ok: false, message: error instanceof Error ? error.message : String(error) };
  }
  self.postMessage(response);
};
