/** The feature colours; every screen of a feature is drawn in its colour. */
export const featureColors = {
  lessons: [13, 204, 179],
  favourites: [255, 0, 0],
  search: [210, 154, 43],
  quiz: [107, 82, 200],
  interview: [227, 224, 55],
  query: [82, 172, 220],
} as const;

export type Rgb = readonly [number, number, number];

/**
 * A colour at an opacity, with the alpha byte rounded down as the design stores it
 * (0.1 is 25 of 255, 0.5 is 127).
 */
export function rgba([r, g, b]: Rgb, opacity = 1): string {
  const alpha = Math.floor(opacity * 255) / 255;
  return `rgba(${r}, ${g}, ${b}, ${Number(alpha.toFixed(4))})`;
}
