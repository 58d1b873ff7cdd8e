import type { ReactNode } from 'react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { blue } from '@mui/material/colors';
import { RippleWarmUp } from '@/components/motion/RippleWarmUp';

const theme = createTheme({
  palette: { primary: blue },
  transitions: { duration: { standard: 200 } },
});

/** The app's material theme: the standard blue swatch, theme changes animated over 200 ms. */
export function ScreenTheme({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={theme}>
      {children}
      <RippleWarmUp />
    </ThemeProvider>
  );
}
