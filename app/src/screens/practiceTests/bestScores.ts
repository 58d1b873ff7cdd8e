import type { PracticeTestRecord } from '@/data/stores/testRegister';
import { levels, type LevelName } from './generateTest';

const levelFlag = {
  Easy: 'levelEasy',
  Medium: 'levelMedium',
  Hard: 'levelHard',
} as const satisfies Record<LevelName, keyof PracticeTestRecord>;

/**
 * The best share of right answers, in whole per cent, among the answered tests drawn from each
 * level; a test of several levels counts for each. Levels without such a test are left out.
 */
export function bestScores(
  tests: readonly PracticeTestRecord[],
): { level: LevelName; percent: number }[] {
  return levels.flatMap(({ name }) => {
    const scores = tests
      .filter((test) => test[levelFlag[name]] === 1 && (test.attemptedQuestion ?? 0) > 0)
      .filter((test) => (test.totalQuestion ?? 0) > 0)
      .map((test) => Math.round((test.correctAnswer / test.totalQuestion!) * 100));
    return scores.length > 0 ? [{ level: name, percent: Math.max(...scores) }] : [];
  });
}
