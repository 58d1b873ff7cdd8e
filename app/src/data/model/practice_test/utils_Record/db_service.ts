/*
 * Turns the helper's rows into records and its numeric results into yes-or-no answers. Each call
 * awaits `init` before touching the table, because the helper's statements need an open
 * connection.
 */
import { practiceTestModel } from '@/data/model/practice_test/model_Record/practiceTestModel';
import { DBhelperPT } from './db_helper';

/** What the screens call on the test register; each operation first makes sure it is open. */
export class DBServicePT {
  /**
   * One unreadable row rejects the whole list, not just that test.
   */
  async getPracTest(): Promise<practiceTestModel[]> {
    await DBhelperPT.init();
    return (await DBhelperPT.details()).map((row) => practiceTestModel.fromMap(row));
  }

  async addPracTestList(record: practiceTestModel): Promise<boolean> {
    await DBhelperPT.init();
    return (await DBhelperPT.insert(record)) >= 1;
  }

  /**
   * All five arguments are numbers, so their order matters: the correct count comes before the
   * attempted one.
   */
  async updatePracTestList2(
    testId: number,
    correctAnswer: number,
    attemptedQuestion: number,
    notAttemptedQuestion: number,
    incorrectAnswer: number,
  ): Promise<boolean> {
    await DBhelperPT.init();
    const changed = await DBhelperPT.update2(
      testId,
      correctAnswer,
      attemptedQuestion,
      notAttemptedQuestion,
      incorrectAnswer,
    );
    return changed > 0;
  }

  async deletePracTestList(record: practiceTestModel): Promise<boolean> {
    await DBhelperPT.init();
    return (await DBhelperPT.delete(record)) > 0;
  }
}
