import { keptCourse, type KeptAnswer } from '@/data/stores/keptCourse';
import { logFailure } from '@/logging/log';
import { COURSE_SNAPSHOT_FILE } from './snapshotFile';

function isSnapshot(json: unknown): json is KeptAnswer[] {
  return (
    Array.isArray(json) &&
    json.every(
      (entry: unknown) =>
        typeof entry === 'object' &&
        entry !== null &&
        typeof (entry as KeptAnswer).path === 'string' &&
        typeof (entry as KeptAnswer).body === 'string' &&
        typeof (entry as KeptAnswer).version === 'string',
    )
  );
}

async function seed(): Promise<void> {
  const response = await fetch(`${import.meta.env.BASE_URL}${COURSE_SNAPSHOT_FILE}`);
  const json: unknown = await response.json();
  if (!isSnapshot(json)) throw new Error(`${COURSE_SNAPSHOT_FILE} is not a list of answers`);
  await keptCourse.seed(json);
}

let seeding: Promise<void> | null = null;

/**
 * Lays the course as it was at build time on the device, once per start, where the build carries
 * one (the phone builds do, so that the app works offline from its very first start). Answers
 * kept since are newer and stay; the web build carries none and skips this. Never fails: without
 * the snapshot the device simply holds what it held.
 */
export function seedKeptCourse(): Promise<void> {
  if (import.meta.env.TABLOOM_NATIVE_BUILD !== '1') return Promise.resolve();
  seeding ??= seed().catch((error: unknown) =>
    logFailure('Could not lay the built-in course on the device', error),
  );
  return seeding;
}
