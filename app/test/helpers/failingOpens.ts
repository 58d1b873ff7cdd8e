import { replaceBackend } from '@/data/db';
import { memoryBackend } from '@/data/db/memory';

/** Puts fresh in-memory databases in place whose next `count` opens of any file fail. */
export async function failNextOpens(count = 1): Promise<void> {
  const memory = await memoryBackend();
  let failures = count;
  await replaceBackend({
    ...memory,
    connect: (name) =>
      failures-- > 0 ? Promise.reject(new Error('storage unavailable')) : memory.connect(name),
  });
}
