import { featureColors, rgba, type Rgb } from '@/theme/colors';
import { tintGradient } from '@/theme/gradients';

export const purple = featureColors.quiz;

/** The quiz's own gradient: its purple from opacity 0.4 to 0.9. */
export const purpleGradient = tintGradient(purple, 0.4, 0.9);

const green: Rgb = [44, 154, 109];

/** How an option box looks for each mark. */
export const optionLooks = {
  plain: { background: rgba(purple, 0.1), color: rgba(purple) },
  true: {
    background: tintGradient(green, 0.5, 0.5),
    boxShadow: `1px 3px 6px ${rgba(green, 0.5)}`,
    color: '#fff',
  },
  false: { background: rgba([253, 0, 0], 0.2), color: '#fff' },
} as const;
