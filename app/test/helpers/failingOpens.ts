import { replaceBackend } from '@/data/db';
import { connectThenBatch } from '@/data/db/batch';
import { memoryBackend } from '@/data/db/memory';
import type { Backend } from '@/data/db/types';

/** Puts fresh in-memory databases in place whose next `count` opens of any file fail. */
export async function failNextOpens(count = 1): Promise<void> {
  const memory = await memoryBackend();
  let failures = count;
  const connect: Backend['connect'] = (name) =>
    failures-- > 0 ? Promise.reject(new Error('storage unavailable')) : memory.connect(name);
  await replaceBackend({ ...memory, connect, connectAndBatch: connectThenBatch(connect) });
}
