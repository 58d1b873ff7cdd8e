import { accent, surface, text } from '@/theme/tokens';

/** The practice tests' filled controls and the question on show: white on the accent. */
export const filledLook = { background: accent.practice, color: text.onAccent } as const;

/** Previous and Next: a round filled button, or the bare violet arrow at its end of the test. */
export const stepLooks = {
  round: filledLook,
  plain: { background: surface.none, color: accent.practice },
} as const;
