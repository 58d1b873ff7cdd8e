import type { ReactNode } from 'react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { blue } from '@mui/material/colors';
import { RippleWarmUp } from '@/components/motion/RippleWarmUp';
import { tapTarget } from './sizes';

const CHECKBOX_GLYPH = 24;

const theme = createTheme({
  palette: { primary: blue },
  transitions: { duration: { standard: 200 } },
  components: {
    // Every control a finger can reach takes a tap of at least this size.
    MuiButton: { styleOverrides: { root: { minHeight: tapTarget, minWidth: tapTarget } } },
    MuiIconButton: { styleOverrides: { root: { minHeight: tapTarget, minWidth: tapTarget } } },
    MuiListItemButton: { styleOverrides: { root: { minHeight: tapTarget } } },
    MuiCheckbox: { styleOverrides: { root: { padding: (tapTarget - CHECKBOX_GLYPH) / 2 } } },
  },
});

/**
 * The app's material theme: the standard blue swatch, theme changes animated over 200 ms, and
 * every button at least a finger's tap wide and high.
 */
export function ScreenTheme({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={theme}>
      {children}
      <RippleWarmUp />
    </ThemeProvider>
  );
}
