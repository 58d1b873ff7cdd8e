import { DBTestQuestionService } from '@/data/stores/testQuestions';
import { DBTestRegisterService } from '@/data/stores/testRegister';
import type { PracticeTestParams } from '@/navigation/screenParams';

/**
 * Brings the test's register row up to date with its stored answers: attempted, correct, the
 * rest not attempted and the attempted rest incorrect. Fails, writing nothing, when the answers
 * cannot be read.
 */
export async function writeCounts({ testId, totalQuestion, testName }: PracticeTestParams) {
  const answers = new DBTestQuestionService();
  const attempted = (await answers.getAttempted(testName)).length;
  const correct = (await answers.getCorrect(testName)).length;
  await new DBTestRegisterService().updateCounts(testId, {
    correctAnswer: correct,
    attemptedQuestion: attempted,
    notAttemptedQuestion: totalQuestion - attempted,
    incorrectAnswer: attempted - correct,
  });
}
