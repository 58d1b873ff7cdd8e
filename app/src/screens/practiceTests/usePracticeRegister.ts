import { useCallback, useEffect, useState } from 'react';
import type { practiceTestModel } from '@/data/model/practice_test/model_Record/practiceTestModel';
import { DBServicePT } from '@/data/model/practice_test/utils_Record/db_service';
import { useOnReturn } from '@/navigation/Navigator';

/**
 * The register's tests, read when the screen starts and again whenever a test taken from it is
 * closed; undefined until the first read has completed (a failed read leaves what was shown).
 */
export function usePracticeRegister(): practiceTestModel[] | undefined {
  const [tests, setTests] = useState<practiceTestModel[]>();
  const get = useCallback(() => {
    new DBServicePT().getPracTest().then(setTests, (error: unknown) => {
      console.log(`Could not read the practice tests: ${String(error)}`);
    });
  }, []);
  useEffect(get, [get]);
  useOnReturn(get);
  return tests;
}
