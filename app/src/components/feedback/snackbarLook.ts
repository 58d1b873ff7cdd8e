import type { CSSProperties } from 'react';
import { fonts } from '@/theme/fonts';
import { fontSize, radius, space } from '@/theme/sizes';
import { shadow, surface, text } from '@/theme/tokens';

/** The dark bar that floats over whatever page is showing, placed at `edge` of the screen. */
export function snackbarLook(edge: CSSProperties): CSSProperties {
  return {
    position: 'fixed',
    left: space.card,
    right: space.card,
    ...edge,
    zIndex: 1400,
    margin: '0 auto',
    maxWidth: 480,
    boxSizing: 'border-box',
    borderRadius: radius.snackbar,
    background: surface.snackbar,
    color: text.onSnackbar,
    fontFamily: fonts.Quicksand,
    fontSize: fontSize.body,
    fontWeight: 600,
    boxShadow: shadow.snackbar,
  };
}
