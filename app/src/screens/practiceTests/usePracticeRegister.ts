import { DBTestRegisterService, type PracticeTestRecord } from '@/data/stores/testRegister';
import { useReadOnReturn } from './useReadOnReturn';

const readTests = () => new DBTestRegisterService().getTests();

/** The register's tests, read at the start and again whenever a test taken from the list closes. */
export function usePracticeRegister(): PracticeTestRecord[] | undefined {
  return useReadOnReturn(readTests, 'Could not read the practice tests');
}
