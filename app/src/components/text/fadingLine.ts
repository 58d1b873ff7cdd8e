import type { CSSProperties } from 'react';
import './fadingLine.css';

/** One line that never wraps and fades out at its end only when it is too long for its box. */
export const fadingLine: CSSProperties = {
  display: 'block',
  minWidth: 0,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  animationName: 'fading-line',
  animationFillMode: 'both',
  animationTimeline: 'scroll(self inline)',
};
