import { InkButton } from '@/components/buttons/InkButton';
import { fonts } from '@/theme/fonts';
import { fontSize, lengths, space } from '@/theme/sizes';
import { surface, text } from '@/theme/tokens';
import { snackbarLook } from './snackbarLook';

export const UPDATE_READY_TEXT = 'A new version is ready';

/** Offers the version of the app that is waiting; "Later" leaves it for the next start. */
export function UpdatePrompt({ onReload, onLater }: { onReload: () => void; onLater: () => void }) {
  const action = {
    minHeight: 44,
    padding: lengths(0, space.pair),
    border: 'none',
    background: surface.none,
    color: text.onSnackbar,
    fontFamily: fonts.Quicksand,
    fontSize: fontSize.body,
    fontWeight: 700,
  };
  return (
    <div
      role="status"
      style={{
        ...snackbarLook({ top: 'calc(env(safe-area-inset-top) + 16px)' }),
        display: 'flex',
        alignItems: 'center',
        gap: space.tight,
        padding: lengths(space.tiny, space.card),
      }}
    >
      <span style={{ flex: 1 }}>{UPDATE_READY_TEXT}</span>
      <InkButton onClick={onLater} style={action}>
        Later
      </InkButton>
      <InkButton onClick={onReload} style={action}>
        Reload
      </InkButton>
    </div>
  );
}
