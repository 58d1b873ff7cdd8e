import { TestQuestionRecord } from '@/data/stores/testQuestionRecord';
import { DBTestQuestionService } from '@/data/stores/testQuestions';
import { DBTestRegisterService, PracticeTestRecord } from '@/data/stores/testRegister';

/** Question n of a stored test: "Question n?" with the options "n A" to "n D". */
const storedQuestion = (testName: string, n: number, QuizAns: string) =>
  new TestQuestionRecord({
    QuizQueID: 1,
    TestName: testName,
    Difficulty: '1',
    QuizQue: `Question ${n}?`,
    QuizA: `${n} A`,
    QuizB: `${n} B`,
    QuizC: `${n} C`,
    QuizD: `${n} D`,
    QuizAns,
    isAttempted: 0,
    isCorrect: 0,
  });

/**
 * Stores a test as the generator leaves it, one question per letter of `answers` (the correct
 * options in order), and its register row with the given counts (untouched ones by default).
 */
export async function storeTest(
  testName: string,
  answers: string,
  counts: { attempted: number; correct: number } = { attempted: 0, correct: 0 },
) {
  await new DBTestQuestionService().addQuestions(
    [...answers].map((letter, i) => storedQuestion(testName, i + 1, letter)),
    testName,
  );
  const total = answers.length;
  await new DBTestRegisterService().addTest(
    new PracticeTestRecord(counts.attempted, counts.correct, counts.attempted - counts.correct, {
      testName,
      totalQuestion: total,
      notAttemptedQuestion: total - counts.attempted,
      levelEasy: 1,
      levelMedium: 0,
      levelHard: 0,
    }),
  );
}
