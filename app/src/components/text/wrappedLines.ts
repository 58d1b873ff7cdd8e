import type { CSSProperties } from 'react';

/**
 * Text that wraps onto as many as `lines` lines rather than fading out at the end of one, so that
 * a name a learner must read before opening it shows whole on a narrow phone; a longer one is cut
 * after the last line with an ellipsis.
 */
export function wrappedLines(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    lineHeight: 1.15,
  };
}
