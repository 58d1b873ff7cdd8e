import { accent, gradient, shadow, surface, text } from '@/theme/tokens';

/** How an option box looks for each mark. */
export const optionLooks = {
  plain: { background: surface.quizPlainOption, color: accent.quiz },
  true: {
    background: gradient.quizRightOption,
    boxShadow: shadow.quizRightOption,
    color: text.onAccent,
  },
  false: { background: surface.quizWrongOption, color: text.onWrongOption },
} as const;

/** The question above the options, white on the quiz gradient. */
export const questionLook = { background: gradient.quiz, color: text.onAccent } as const;

/** A badge of the strip: the quiz gradient, and grey for the question on show. */
export const badgeLooks = {
  other: { background: gradient.quiz, color: text.onAccent },
  current: { background: gradient.quizCurrentBadge, color: text.onAccent },
} as const;

/** Half the arrow's width: the raised arrow is a disc. */
const ARROW_RADIUS = 25;

export const raisedArrow = {
  background: gradient.quiz,
  borderRadius: ARROW_RADIUS,
  color: text.onAccent,
  flatColor: accent.quiz,
} as const;
export const separator = { background: gradient.quizSeparator } as const;
