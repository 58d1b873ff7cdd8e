import { baseColors, featureColors, rgba, type Rgb } from '@/theme/colors';
import { verticalGradient } from '@/theme/gradients';

export interface ChapterCardLook {
  /** Behind the black number badge and on the bar at the card's other end. */
  gradient: string;
  /** The glow both cast: the strong colour at alpha 102. */
  glow: string;
}

function chapterCardLook(strong: Rgb): ChapterCardLook {
  const light = rgba(strong, 0.4);
  return { gradient: verticalGradient(light, rgba(strong)), glow: light };
}

/** The four card looks the chapters wear in turn. */
export const chapterCardLooks: readonly ChapterCardLook[] = [
  featureColors.interview,
  baseColors.leafGreen,
  baseColors.oceanBlue,
  featureColors.lessons,
].map(chapterCardLook);
