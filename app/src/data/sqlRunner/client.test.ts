/*
 * Drives the page's side of the SQL runner against a worker that leaves runs unanswered, to show
 * how a stuck or crashed worker is replaced. Fake time moves the watchdog, and workers add
 * themselves to a shared static list, where the tests read how many were started and whether the
 * first was ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NumberedRunnerRequest, RunnerResponse } from './protocol';
import { RUN_LIMITS } from './protocol';

// Workers do not exist under Node: this stand-in answers the schema and leaves runs unanswered,
// like a worker stuck in one long step.
class StuckWorker {
  static started: StuckWorker[] = [];
  onmessage: ((event: { data: RunnerResponse }) => void) | null = null;
  onerror: ((event: { preventDefault(): void; message: string }) => void) | null = null;
  terminated = false;
  constructor() {
    StuckWorker.started.push(this);
  }
  postMessage({ id, op }: NumberedRunnerRequest) {
    if (op === 'schema')
      queueMicrotask(() => this.onmessage?.({ data: { id, ok: true, value: [] } }));
  }
  terminate() {
    this.terminated = true;
  }
}

describe('sqlRunner', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('Worker', StuckWorker);
    StuckWorker.started = [];
    // The client module exports one runner that holds its worker and pending calls, so each test
    // imports a fresh one after this reset.
    vi.resetModules();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('ends a worker that does not answer a run in time and starts a new one for the next', async () => {
    const { sqlRunner } = await import('./client');
    const answer = sqlRunner.run('SELECT 1');
    await vi.advanceTimersByTimeAsync(RUN_LIMITS.timeLimitMs);
    expect(StuckWorker.started[0]!.terminated).toBe(false);
    // The watchdog waits 3000 + 2000 ms: the worker still lives at 3000 and has been ended by
    // 6000.
    await vi.advanceTimersByTimeAsync(RUN_LIMITS.timeLimitMs);
    expect(await answer).toEqual({ ok: false, stopped: true, limitMs: RUN_LIMITS.timeLimitMs });
    expect(StuckWorker.started[0]!.terminated).toBe(true);

    await sqlRunner.schema();
    expect(StuckWorker.started).toHaveLength(2);
  });

  it('fails what a crashed worker was asked, and the next call starts a new one', async () => {
    const { sqlRunner } = await import('./client');
    await sqlRunner.schema();
    // The schema answer has already set `started`, so this run is posted at once and is waiting
    // when the error arrives.
    const answer = sqlRunner.run('SELECT 1');
    await vi.advanceTimersByTimeAsync(0);
    StuckWorker.started[0]!.onerror?.({
      preventDefault: () => undefined,
      message: 'out of memory',
    });
    await expect(answer).rejects.toThrow('The SQL runner failed: out of memory');
    await sqlRunner.schema();
    expect(StuckWorker.started).toHaveLength(2);
  });
});
