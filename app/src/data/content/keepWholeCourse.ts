import { idleMoment } from '@/components/whenIdle';
import { logFailure } from '@/logging/log';
import { walkCourse } from './courseWalk';
import { keptOrFetched } from './request';

/**
 * Brings every envelope of the course onto the device that is not there yet, one request at a
 * time, each started at an idle moment, so that it never competes with what the learner opens or
 * taps. What is kept already costs nothing here: a screen asks for something newer when it is
 * visited.
 */
export function keepWholeCourse(): Promise<void> {
  keeping ??= walkCourse(async (endpoint) => {
    await idleMoment();
    try {
      return await keptOrFetched(endpoint.path, endpoint.decode);
    } catch (error) {
      logFailure(`Could not keep ${endpoint.path}`, error);
      return null;
    }
  });
  return keeping;
}

/** One walk per start, however often the shell's background work is started. */
let keeping: Promise<void> | null = null;
