import { featureColors, rgba } from '@/theme/colors';
import { verticalGradient } from '@/theme/gradients';

const interview = featureColors.interview;

// The interview yellow at the opacities its screens use; the digit is the opacity in tenths.
export const yellow1 = rgba(interview, 0.1);
export const yellow2 = rgba(interview, 0.2);
export const yellow4 = rgba(interview, 0.4);
export const yellow5 = rgba(interview, 0.5);
export const yellow7 = rgba(interview, 0.7);

export const yellowGradient = verticalGradient(yellow2, yellow4);
