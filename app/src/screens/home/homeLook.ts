import { baseColors, featureColors, featureInks, rgba, type Rgb } from '@/theme/colors';
import { verticalGradient } from '@/theme/gradients';

export interface TileLook {
  background: string;
  boxShadow: string;
  /** The name and the arrow: the strong colour deepened until it reads on the pale tile. */
  color: string;
}

/** A tile runs from a pale top to its strong colour, and casts a shadow of that colour. */
function tileLook(top: Rgb, bottom: Rgb, ink: Rgb): TileLook {
  return {
    background: verticalGradient(rgba(top, 0.4), rgba(bottom, 0.5)),
    boxShadow: `1px 5px 10px ${rgba(bottom, 0.5)}`,
    color: rgba(ink),
  };
}

/** The four feature tiles of the home page. */
export const tileLooks = {
  interview: tileLook(baseColors.paleYellow, featureColors.interview, featureInks.interview),
  quiz: tileLook(baseColors.skyBlue, baseColors.oceanBlue, baseColors.oceanBlueInk),
  learn: tileLook(baseColors.sageGreen, baseColors.leafGreen, baseColors.leafGreenInk),
  practice: tileLook(baseColors.paleTeal, featureColors.lessons, baseColors.tealInk),
} as const;
