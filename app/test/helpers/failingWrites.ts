import { replaceBackend } from '@/data/db';
import type { Backend, Connection } from '@/data/db/types';
import { connectThenBatch } from '@/data/db/batch';
import { memoryBackend } from '@/data/db/memory';

/**
 * Puts fresh in-memory databases in place on which writes work until `failNext(file)`: then the
 * next write to that file (a statement that changes rows, or a batch) fails once, as a full or
 * failing disk would fail it, and the writes after it work again. Opens and reads never fail.
 */
export async function failingWrites(): Promise<{ failNext(file: string): void }> {
  const memory = await memoryBackend();
  const failing = new Set<string>();
  const failOnce = (file: string) => {
    if (!failing.delete(file)) return;
    throw new Error(`disk I/O error writing ${file}`);
  };
  const connect: Backend['connect'] = async (file) => {
    const connection = await memory.connect(file);
    const writing: Connection = {
      query: (sql, args) => connection.query(sql, args),
      run: async (sql, args) => {
        failOnce(file);
        return connection.run(sql, args);
      },
      batch: async (statements) => {
        failOnce(file);
        return connection.batch(statements);
      },
      begin: () => connection.begin(),
      commit: () => connection.commit(),
      rollback: () => connection.rollback(),
      close: () => connection.close(),
    };
    return writing;
  };
  await replaceBackend({
    files: () => memory.files(),
    connect,
    connectAndBatch: connectThenBatch(connect),
  });
  return { failNext: (file) => void failing.add(file) };
}
