/*
 * Takes the query colour from the theme and builds top-to-bottom gradients from it.
 */
import { featureColors, rgba } from '../../theme/colors';

export const blue = featureColors.query;

export const blueGradient = (from: number, to: number) =>
  `linear-gradient(to bottom, ${rgba(blue, from)}, ${rgba(blue, to)})`;
