import type { Backend, ConnectedBatch, Connection, Row, RunResult } from '@/data/db/types';
import type { NumberedRequest, WorkerRequest, WorkerResponse } from './protocol';
import { holdTabLock } from './tabLock';

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/**
 * The page's side of the one database worker. The worker, and with it SQLite's WASM, starts at
 * the first database use; requests are answered in the order they were posted.
 */
class DatabaseWorker {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  async call<T>(request: WorkerRequest): Promise<T> {
    await holdTabLock();
    const worker = (this.worker ??= this.start());
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      worker.postMessage({ ...request, id } satisfies NumberedRequest);
    });
  }

  private start(): Worker {
    // Without it the browser may clear the learner's progress when space runs low.
    void navigator.storage?.persist?.().catch(() => false);
    const worker = new Worker(new URL('./worker.ts', import.meta.url), {
      type: 'module',
      name: 'tabloom-databases',
    });
    worker.onmessage = ({ data }: MessageEvent<WorkerResponse>) => {
      const waiting = this.pending.get(data.id);
      this.pending.delete(data.id);
      if (!waiting) return;
      if (data.ok) waiting.resolve(data.value);
      else waiting.reject(Object.assign(new Error(data.error.message), { name: data.error.name }));
    };
    // A worker that cannot start fails what it was asked; the next use starts a new one.
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      if (this.worker === worker) this.worker = null;
      const error = new Error(`The database worker failed: ${event.message || 'no reason given'}`);
      for (const waiting of this.pending.values()) waiting.reject(error);
      this.pending.clear();
    };
    return worker;
  }
}

const databaseWorker = new DatabaseWorker();

function workerConnection(name: string): Connection {
  return {
    query: (sql, args) => databaseWorker.call<Row[]>({ op: 'query', name, sql, args: [...args] }),
    run: (sql, args) => databaseWorker.call<RunResult>({ op: 'run', name, sql, args: [...args] }),
    begin: () => databaseWorker.call({ op: 'begin', name }),
    commit: () => databaseWorker.call({ op: 'commit', name }),
    rollback: () => databaseWorker.call({ op: 'rollback', name }),
    // One message: the worker runs the whole transaction before it reads the next request.
    batch: (statements) =>
      databaseWorker.call<RunResult[]>({ op: 'batch', name, statements: [...statements] }),
    close: () => databaseWorker.call({ op: 'close', name }),
  };
}

export const webBackend: Backend = {
  async connect(name) {
    await databaseWorker.call({ op: 'open', name });
    return workerConnection(name);
  },
  // A new test's file is created, opened, given its schema and filled by one message.
  async connectAndBatch(name, schema, statements) {
    const outcome = await databaseWorker.call<Omit<ConnectedBatch, 'connection'>>({
      op: 'openBatch',
      name,
      schema,
      statements: [...statements],
    });
    return { ...outcome, connection: workerConnection(name) };
  },
  files: () => databaseWorker.call<string[]>({ op: 'files' }),
};
