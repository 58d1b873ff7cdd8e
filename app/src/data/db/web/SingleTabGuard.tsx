import { useEffect, useState, type ReactNode } from 'react';
import { holdTabLock, needsTabLock } from './tabLock';

/** A reload briefly overlaps the page before it, which still holds the lock: no notice for that. */
const NOTICE_DELAY_MS = 1000;

/**
 * Shows the app while this tab takes the databases and once it holds them, and a notice instead
 * while another tab of Tabloom holds them; closing that tab lets this one carry on by itself. The
 * app is not held back while the lock is asked for: every database waits for the lock itself
 * (`backend.ts`), and the home page touches none, so the first start does not wait for the answer.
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

  if (state !== 'waiting') return children;
  return (
    <div
      role="alert"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 32,
        textAlign: 'center',
        background: '#fff',
      }}
    >
      <h1 style={{ margin: 0, fontSize: 24, fontWeight: 500 }}>Tabloom is open in another tab</h1>
      <p style={{ margin: 0, color: 'rgba(0, 0, 0, 0.6)' }}>
        Tabloom keeps your progress in one tab at a time. Close the other tab and Tabloom will carry
        on here.
      </p>
    </div>
  );
}
