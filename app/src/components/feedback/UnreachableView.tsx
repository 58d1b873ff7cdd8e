import { useEffect } from 'react';
import { InkButton } from '@/components/buttons/InkButton';
import { fonts } from '@/theme/fonts';
import { fontSize, lengths, radius, space } from '@/theme/sizes';
import { surface, text } from '@/theme/tokens';

export const UNREACHABLE_TEXT = "Can't reach Tabloom. Check your connection.";

/**
 * What a screen with nothing to show says when its content could not be fetched: a plain message
 * and a retry, which also runs by itself when the device comes back online. Plain markup: the
 * home shell's pages show it, and the component library must not come with them.
 */
export function UnreachableView({ onRetry }: { onRetry: () => void }) {
  useEffect(() => {
    window.addEventListener('online', onRetry);
    return () => window.removeEventListener('online', onRetry);
  }, [onRetry]);

  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: space.card,
        padding: lengths(space.message, space.row),
        textAlign: 'center',
      }}
    >
      <p
        style={{
          margin: 0,
          color: text.body,
          fontFamily: fonts.Quicksand,
          fontSize: fontSize.bodyLarge,
          fontWeight: 600,
        }}
      >
        {UNREACHABLE_TEXT}
      </p>
      <InkButton
        onClick={onRetry}
        style={{
          minWidth: 120,
          minHeight: 44,
          padding: lengths(space.tight, space.row),
          border: 'none',
          borderRadius: radius.field,
          background: surface.retry,
          color: text.onAccent,
          fontFamily: fonts.Quicksand,
          fontSize: fontSize.bodyLarge,
          fontWeight: 700,
        }}
      >
        Retry
      </InkButton>
    </div>
  );
}
