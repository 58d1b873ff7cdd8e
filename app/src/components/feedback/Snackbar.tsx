import { useEffect, useState } from 'react';
import { fonts } from '@/theme/fonts';
import { fontSize, lengths, radius, space } from '@/theme/sizes';
import { shadow, surface, text } from '@/theme/tokens';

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
        position: 'fixed',
        left: space.card,
        right: space.card,
        // Clear of a banner (drawn over the page on a phone) and of the home page's bar.
        bottom: 'calc(env(safe-area-inset-bottom) + 116px)',
        zIndex: 1400,
        margin: '0 auto',
        maxWidth: 480,
        boxSizing: 'border-box',
        padding: lengths(space.item, space.card),
        borderRadius: radius.snackbar,
        background: surface.snackbar,
        color: text.onSnackbar,
        fontFamily: fonts.Quicksand,
        fontSize: fontSize.body,
        fontWeight: 600,
        boxShadow: shadow.snackbar,
      }}
    >
      {message}
    </div>
  );
}
