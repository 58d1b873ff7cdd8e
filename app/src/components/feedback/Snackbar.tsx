import { useEffect, useState } from 'react';
import { lengths, space } from '@/theme/sizes';
import { snackbarLook } from './snackbarLook';

const SHOWN_FOR_MS = 4000;

/**
 * A message over every screen, mounted once beside the navigation stack so it outlives the screen
 * that caused it. It shows `message` again for a few seconds each time `count` grows; counts from
 * before it mounted are not shown. Plain markup: the home page loads it, and the component library
 * must not come with it.
 */
export function Snackbar({
  count,
  message,
  role,
}: {
  count: number;
  message: string;
  /** `alert` for a failure the learner must know of, `status` for news. */
  role: 'alert' | 'status';
}) {
  // The count last dismissed.
  const [dismissed, setDismissed] = useState(count);
  const shown = count !== dismissed;

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setDismissed(count), SHOWN_FOR_MS);
    return () => clearTimeout(timer);
  }, [shown, count]);

  if (!shown) return null;
  return (
    <div
      role={role}
      style={{
        // Clear of a banner (drawn over the page on a phone) and of the home page's bar.
        ...snackbarLook({ bottom: 'calc(env(safe-area-inset-bottom) + 116px)' }),
        padding: lengths(space.item, space.card),
      }}
    >
      {message}
    </div>
  );
}
