import { featureColors } from '@/theme/colors';
import { tintGradient } from '@/theme/gradients';

export const blue = featureColors.query;

export const blueGradient = (from: number, to: number) => tintGradient(blue, from, to);
