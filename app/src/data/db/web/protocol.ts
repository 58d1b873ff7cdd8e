import type { NewFileSchema, SqlValue, Statement } from '@/data/db/types';

/** What the page asks the database worker; `name` is a database file such as "Chapter.db". */
export type WorkerRequest =
  | { op: 'open'; name: string }
  | { op: 'query' | 'run'; name: string; sql: string; args: SqlValue[] }
  | { op: 'batch'; name: string; statements: Statement[] }
  | { op: 'openBatch'; name: string; schema: NewFileSchema; statements: Statement[] }
  | { op: 'begin' | 'commit' | 'rollback' | 'close'; name: string }
  | { op: 'files' };

export type NumberedRequest = WorkerRequest & { id: number };

export type WorkerResponse =
  | { id: number; ok: true; value: unknown }
  | { id: number; ok: false; error: { name: string; message: string } };
