import { shareNotices } from '@/platform/share/shareNotices';
import { useModuleVariable } from '@/state/moduleVariable';
import { Snackbar } from './Snackbar';

/** Tells the learner what a share came to where the browser has no share sheet. */
export function ShareSnackbar() {
  const { count, text } = useModuleVariable(shareNotices);
  return <Snackbar count={count} message={text} role="status" />;
}
