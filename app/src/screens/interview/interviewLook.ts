import { radius } from '@/theme/sizes';
import { gradient, shadow, text } from '@/theme/tokens';

/** The question, on the list and above its answer: white on the interview yellow. */
export const questionLook = {
  background: gradient.interview,
  boxShadow: shadow.interviewCard,
  color: text.onAccent,
} as const;

/** Previous and Next raised on the yellow; their shadows fall to different depths. */
export const raisedArrows = {
  previous: {
    background: gradient.interview,
    boxShadow: shadow.interviewArrowPrevious,
    borderRadius: radius.pill,
  },
  next: {
    background: gradient.interview,
    boxShadow: shadow.interviewArrowNext,
    borderRadius: radius.pill,
  },
} as const;

/** The bar under each entry of the question list. */
export const separator = {
  background: gradient.interviewSeparator,
  boxShadow: shadow.interviewSeparator,
} as const;
