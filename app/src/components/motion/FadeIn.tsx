import type { ReactNode } from 'react';
import './fadeIn.css';

/** Content that fades in over 500 ms each time it is put on screen. */
export function FadeIn({ children }: { children: ReactNode }) {
  return <div className="fade-in">{children}</div>;
}
