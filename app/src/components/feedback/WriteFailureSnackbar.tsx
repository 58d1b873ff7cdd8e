import { useModuleVariable } from '@/state/moduleVariable';
import { Snackbar } from './Snackbar';
import { WRITE_FAILURE_TEXT, writeFailures } from './writeFailures';

/** Tells the learner, each time, that a write of their own data failed. */
export function WriteFailureSnackbar() {
  return (
    <Snackbar count={useModuleVariable(writeFailures)} message={WRITE_FAILURE_TEXT} role="alert" />
  );
}
