import {
  RUN_LIMITS,
  type NumberedRunnerRequest,
  type RunAnswer,
  type RunnerRequest,
  type RunnerResponse,
  type RunRequest,
  type SampleTable,
} from './protocol';

/**
 * Past the time limit the worker stops a query itself; one it has not answered this much later
 * is stuck in a single step that cannot be interrupted, and the worker is ended instead.
 */
const STUCK_AFTER_MS = RUN_LIMITS.timeLimitMs + 2000;

/** A run ended together with its worker. */
class StoppedError extends Error {}

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/** The page's side of the SQL runner worker, started on first use and restarted after a stop. */
class SqlRunner {
  private worker: Worker | null = null;
  private tables: Promise<SampleTable[]> | null = null;
  /** The worker has answered its first question: a run can be posted without waiting. */
  private started = false;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  /**
   * The tables of the sample database. The first call starts the worker, SQLite with it, so a
   * screen that asks early has everything loaded before the learner runs anything (or goes
   * offline).
   */
  schema(): Promise<SampleTable[]> {
    if (!this.tables) {
      const asking = this.call<SampleTable[]>({ op: 'schema' });
      asking.then(
        () => {
          if (this.tables === asking) this.started = true;
        },
        () => {
          if (this.tables === asking) this.tables = null;
        },
      );
      this.tables = asking;
    }
    return this.tables;
  }

  /** Runs `sql` on a fresh copy of the sample database. */
  async run(sql: string): Promise<RunAnswer> {
    const [answer] = await this.runAll([{ sql }]);
    return answer!;
  }

  /**
   * Runs each of `runs` on a fresh copy of its own, in one exchange with the worker: checking a
   * query on every dataset costs the page one message, not one per dataset.
   */
  runAll(runs: RunRequest[]): Promise<RunAnswer[]> {
    // Posted at once when the worker is up, before the page redraws for the tap that asked:
    // the run then starts while the page is still busy with that.
    if (this.started) return this.post(runs);
    // Once the worker has answered, its start-up no longer counts against the time limit.
    return this.schema().then(() => this.post(runs));
  }

  private async post(runs: RunRequest[]): Promise<RunAnswer[]> {
    const worker = this.worker;
    const watchdog = setTimeout(
      () => {
        if (worker) this.end(worker, new StoppedError());
      },
      STUCK_AFTER_MS * Math.max(runs.length, 1),
    );
    try {
      return await this.call<RunAnswer[]>({ op: 'run', runs });
    } catch (error) {
      if (error instanceof StoppedError)
        return runs.map(() => ({ ok: false, stopped: true, limitMs: RUN_LIMITS.timeLimitMs }));
      throw error;
    } finally {
      clearTimeout(watchdog);
    }
  }

  private call<T>(request: RunnerRequest): Promise<T> {
    const worker = (this.worker ??= this.start());
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      worker.postMessage({ ...request, id } satisfies NumberedRunnerRequest);
    });
  }

  private start(): Worker {
    const worker = new Worker(new URL('./worker.ts', import.meta.url), {
      type: 'module',
      name: 'tabloom-sql-runner',
    });
    worker.onmessage = ({ data }: MessageEvent<RunnerResponse>) => {
      const waiting = this.pending.get(data.id);
      this.pending.delete(data.id);
      if (data.ok) waiting?.resolve(data.value);
      else waiting?.reject(new Error(data.message));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.end(worker, new Error(`The SQL runner failed: ${event.message || 'no reason given'}`));
    };
    return worker;
  }

  /** Ends `worker` and fails what it was asked; the next call starts a new one. */
  private end(worker: Worker, error: Error): void {
    worker.terminate();
    if (this.worker !== worker) return;
    this.worker = null;
    this.tables = null;
    this.started = false;
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }
}

export const sqlRunner = new SqlRunner();
