import { useCallback, useEffect, useState } from 'react';
import { DBTestRegisterService, type PracticeTestRecord } from '@/data/stores/testRegister';
import { useOnReturn } from '@/navigation/Navigator';
import { logFailure } from '@/logging/log';

/**
 * The register's tests, read when the screen starts and again whenever a test taken from it is
 * closed; undefined until the first read has completed (a failed read leaves what was shown).
 */
export function usePracticeRegister(): PracticeTestRecord[] | undefined {
  const [tests, setTests] = useState<PracticeTestRecord[]>();
  const get = useCallback(() => {
    new DBTestRegisterService()
      .getTests()
      .then(setTests, (error: unknown) => logFailure('Could not read the practice tests', error));
  }, []);
  useEffect(get, [get]);
  useOnReturn(get);
  return tests;
}
