import { DBServicePT } from '@/data/model/practice_test/utils_Record/db_service';
import { DBServiceSPT } from '@/data/model/practice_test/utils_SingleTest/db_service';
import type { PracticeTestParams } from '@/navigation/screenParams';

/**
 * Brings the test's register row up to date with its stored answers: attempted, correct, the
 * rest not attempted and the attempted rest incorrect. Fails, writing nothing, when the answers
 * cannot be read.
 */
export async function writeCounts({ testId, totalQuestion, testName }: PracticeTestParams) {
  const answers = new DBServiceSPT();
  const attempted = (await answers.getIsAttempted(testName)).length;
  const correct = (await answers.getIsCorrect(testName)).length;
  await new DBServicePT().updatePracTestList2(
    testId,
    correct,
    attempted,
    totalQuestion - attempted,
    attempted - correct,
  );
}
