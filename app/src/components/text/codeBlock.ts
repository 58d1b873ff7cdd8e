import type { CSSProperties } from 'react';
import { fonts } from '@/theme/fonts';
import { line, surface, text } from '@/theme/tokens';
import './codeBlock.css';

/** The theme's code colours and face, as the variables `codeBlock.css` reads. */
export const codeBlockColors = {
  '--code-text': text.code,
  '--code-surface': surface.code,
  '--code-frame': line.codeFrame,
  '--code-edge': line.codeEdge,
  '--code-font': fonts.mono,
} as CSSProperties;
