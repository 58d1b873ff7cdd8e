import { featureColors } from '@/theme/colors';

/** The practice tests' accent colour, on the list and on the test-taking screen alike. */
export const practiceColor = featureColors.quiz;
