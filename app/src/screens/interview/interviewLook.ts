import { radius } from '@/theme/sizes';
import { gradient, shadow, text } from '@/theme/tokens';

/** The question, on the list and above its answer: the deepened yellow on the pale one. */
export const questionLook = {
  background: gradient.interview,
  boxShadow: shadow.interviewCard,
  color: text.onInterview,
} as const;

const arrowColors = { color: text.onInterview, flatColor: text.onInterview } as const;

/** Previous and Next raised on the yellow; their shadows fall to different depths. */
export const raisedArrows = {
  previous: {
    background: gradient.interview,
    boxShadow: shadow.interviewArrowPrevious,
    borderRadius: radius.pill,
    ...arrowColors,
  },
  next: {
    background: gradient.interview,
    boxShadow: shadow.interviewArrowNext,
    borderRadius: radius.pill,
    ...arrowColors,
  },
} as const;

/** The bar under each entry of the question list. */
export const separator = {
  background: gradient.interviewSeparator,
  boxShadow: shadow.interviewSeparator,
} as const;
