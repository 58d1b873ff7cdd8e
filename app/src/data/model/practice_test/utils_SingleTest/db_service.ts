import type { Row } from '@/data/db';
import { singlePracticeTestModel } from '@/data/model/practice_test/model_SingleTest/singlePracticeTestModel';
import { DBhelperSPT } from './db_helper';

const records = (rows: Row[]) => rows.map((row) => singlePracticeTestModel.fromMap(row));

/**
 * What the screens call on the tests' question databases. Each operation first runs
 * `DBhelperSPT.init`, which opens the database of `DBhelperSPT.currentTestName`.
 */
export class DBServiceSPT {
  async addPracTestList(record: singlePracticeTestModel): Promise<boolean> {
    await DBhelperSPT.init();
    return (await DBhelperSPT.insert(record)) >= 1;
  }

  /** Stores all of a new test's questions in one write; they get `TestID` 1, 2, 3 … in order. */
  async addQuestions(questions: readonly singlePracticeTestModel[]): Promise<boolean> {
    await DBhelperSPT.init();
    return (await DBhelperSPT.insertAll(questions)).every((id) => id >= 1);
  }

  async getPracTest(testName: string): Promise<singlePracticeTestModel[]> {
    await DBhelperSPT.init();
    return records(await DBhelperSPT.details(testName));
  }

  async getIsCorrect(testName: string): Promise<singlePracticeTestModel[]> {
    await DBhelperSPT.init();
    return records(await DBhelperSPT.getIsCorrect(testName));
  }

  async getIsAttempted(testName: string): Promise<singlePracticeTestModel[]> {
    await DBhelperSPT.init();
    return records(await DBhelperSPT.getIsAttempted(testName));
  }

  async updateScore(value: number, questionId: number, testName: string): Promise<boolean> {
    await DBhelperSPT.init();
    return (await DBhelperSPT.setScore(value, questionId, testName)) > 0;
  }

  async updateAttempted(questionId: number, testName: string): Promise<boolean> {
    await DBhelperSPT.init();
    return (await DBhelperSPT.setAttempted(questionId, testName)) > 0;
  }

  async updateSelectedAns(letter: string, questionId: number, testName: string): Promise<boolean> {
    await DBhelperSPT.init();
    return (await DBhelperSPT.setSelectedAns(letter, questionId, testName)) > 0;
  }

  /** Records one answer: the letter, attempted, and whether it is correct (1) or not (0). */
  async updateAnswer(
    letter: string,
    value: number,
    questionId: number,
    testName: string,
  ): Promise<boolean> {
    await DBhelperSPT.init();
    return (await DBhelperSPT.setAnswer(letter, value, questionId, testName)) > 0;
  }

  async deletePracTestList(record: singlePracticeTestModel): Promise<boolean> {
    await DBhelperSPT.init();
    return (await DBhelperSPT.delete(record)) > 0;
  }
}
