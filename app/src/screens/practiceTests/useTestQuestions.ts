import { useEffect, useState } from 'react';
import type { TestQuestionRecord } from '@/data/stores/testQuestionRecord';
import { DBTestQuestionService } from '@/data/stores/testQuestions';
import { logFailure } from '@/logging/log';

/**
 * The questions of the test `testName` in the order it presents them, read once; undefined
 * until read, and for good when the test cannot be read. The setter keeps the screen's copy.
 */
export function useTestQuestions(testName: string) {
  const state = useState<TestQuestionRecord[]>();
  const [, setQuestions] = state;
  useEffect(() => {
    new DBTestQuestionService()
      .getQuestions(testName)
      .then(setQuestions, (error: unknown) =>
        logFailure(`Could not read the test ${testName}`, error),
      );
  }, [testName, setQuestions]);
  return state;
}
