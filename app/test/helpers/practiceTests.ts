import { practiceTestModel } from '@/data/model/practice_test/model_Record/practiceTestModel';
import { singlePracticeTestModel } from '@/data/model/practice_test/model_SingleTest/singlePracticeTestModel';
import { DBServicePT } from '@/data/model/practice_test/utils_Record/db_service';
import { DBhelperSPT } from '@/data/model/practice_test/utils_SingleTest/db_helper';
import { DBServiceSPT } from '@/data/model/practice_test/utils_SingleTest/db_service';

/** Question n of a stored test: "Question n?" with the options "n A" to "n D". */
export const storedQuestion = (testName: string, n: number, QuizAns: string) =>
  new singlePracticeTestModel({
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
  DBhelperSPT.currentTestName = testName;
  await new DBServiceSPT().addQuestions(
    [...answers].map((letter, i) => storedQuestion(testName, i + 1, letter)),
  );
  const total = answers.length;
  await new DBServicePT().addPracTestList(
    new practiceTestModel(counts.attempted, counts.correct, counts.attempted - counts.correct, {
      testName,
      totalQuestion: total,
      notAttemptedQuestion: total - counts.attempted,
      levelEasy: 1,
      levelMedium: 0,
      levelHard: 0,
    }),
  );
}
