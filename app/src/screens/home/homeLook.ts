import { baseColors, featureColors, rgba, type Rgb } from '@/theme/colors';
import { verticalGradient } from '@/theme/gradients';

export interface TileLook {
  background: string;
  boxShadow: string;
}

/** A tile runs from a pale top to its strong colour, and casts a shadow of that colour. */
function tileLook(top: Rgb, bottom: Rgb): TileLook {
  return {
    background: verticalGradient(rgba(top, 0.4), rgba(bottom, 0.5)),
    boxShadow: `1px 5px 10px ${rgba(bottom, 0.5)}`,
  };
}

/** The four feature tiles of the home page, under their white names. */
export const tileLooks = {
  interview: tileLook(baseColors.paleYellow, featureColors.interview),
  quiz: tileLook(baseColors.skyBlue, baseColors.oceanBlue),
  learn: tileLook(baseColors.sageGreen, baseColors.leafGreen),
  practice: tileLook(baseColors.paleTeal, featureColors.lessons),
} as const;
