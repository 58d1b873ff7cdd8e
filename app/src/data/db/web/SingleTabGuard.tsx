import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { holdTabLock, needsTabLock } from './tabLock';

/** A reload briefly overlaps the page before it, which still holds the lock: no notice for that. */
const NOTICE_DELAY_MS = 1000;

/**
 * Shows the app once this tab holds the databases, and a notice instead while another tab of
 * Tabloom holds them; closing that tab lets this one carry on by itself.
 */
export function SingleTabGuard({ children }: { children: ReactNode }) {
  const [state, setState] = useState<'checking' | 'waiting' | 'alone'>(
    needsTabLock ? 'checking' : 'alone',
  );

  useEffect(() => {
    if (!needsTabLock) return;
    let current = true;
    const timer = setTimeout(() => {
      if (current) setState((s) => (s === 'checking' ? 'waiting' : s));
    }, NOTICE_DELAY_MS);
    void holdTabLock().then(() => {
      if (current) setState('alone');
    });
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, []);

  if (state === 'alone') return children;
  if (state === 'checking') return null;
  return (
    <Box
      role="alert"
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 4,
        textAlign: 'center',
        bgcolor: 'background.default',
      }}
    >
      <Typography variant="h5" component="h1">
        Tabloom is open in another tab
      </Typography>
      <Typography color="text.secondary">
        Tabloom keeps your progress in one tab at a time. Close the other tab and Tabloom will carry
        on here.
      </Typography>
    </Box>
  );
}
