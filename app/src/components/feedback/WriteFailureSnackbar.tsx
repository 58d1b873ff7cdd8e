import { useEffect, useState } from 'react';
import { lengths, space } from '@/theme/sizes';
import { useModuleVariable } from '@/state/moduleVariable';
import { snackbarLook } from './snackbarLook';
import { WRITE_FAILURE_TEXT, writeFailures } from './writeFailures';

const SHOWN_FOR_MS = 4000;

/**
 * The one snackbar that tells the learner a write failed, mounted once beside the navigation
 * stack so it outlives the screen that wrote. Each new failure shows it again for a few seconds.
 * Plain markup: the home page loads it, and the component library must not come with it.
 */
export function WriteFailureSnackbar() {
  const failures = useModuleVariable(writeFailures);
  // The count last dismissed; failures from before this host mounted are not shown.
  const [dismissed, setDismissed] = useState(failures);
  const shown = failures !== dismissed;

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setDismissed(failures), SHOWN_FOR_MS);
    return () => clearTimeout(timer);
  }, [shown, failures]);

  if (!shown) return null;
  return (
    <div
      role="alert"
      style={{
        // Clear of a banner (drawn over the page on a phone) and of the home page's bar.
        ...snackbarLook({ bottom: 'calc(env(safe-area-inset-bottom) + 116px)' }),
        padding: lengths(space.item, space.card),
      }}
    >
      {WRITE_FAILURE_TEXT}
    </div>
  );
}
