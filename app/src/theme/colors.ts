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

/** The design's other base colours, from which the role tokens are mixed at their opacities. */
export const baseColors = {
  black: [0, 0, 0],
  answerGreen: [44, 154, 109],
  hideGreyGreen: [75, 93, 86],
  wrongRed: [253, 0, 0],
  currentBadgeTop: [65, 64, 66],
  currentBadgeBottom: [80, 80, 80],
  queryBackdrop: [65, 41, 156],
  menuButton: [238, 247, 254],
  paleYellow: [234, 233, 172],
  skyBlue: [114, 172, 219],
  oceanBlue: [39, 126, 190],
  sageGreen: [159, 180, 137],
  leafGreen: [126, 189, 59],
  paleTeal: [135, 193, 180],
} as const satisfies Record<string, Rgb>;

/**
 * The material swatches the screens draw in, copied by value so that the home page has them
 * without loading the component library.
 */
export const swatch = {
  grey50: '#fafafa',
  grey300: '#e0e0e0',
  grey400: '#bdbdbd',
  grey500: '#9e9e9e',
  grey600: '#757575',
  blueGrey100: '#cfd8dc',
  blueGrey500: '#607d8b',
  blue500: '#2196f3',
  blue700: '#1976d2',
  deepPurple500: '#673ab7',
  lightBlue500: '#03a9f4',
  amber500: '#ffc107',
  red200: '#ef9a9a',
  red500: '#f44336',
  green500: '#4caf50',
  yellow500: '#ffeb3b',
} as const;

/**
 * A colour at an opacity, with the alpha byte rounded down as the design stores it
 * (0.1 is 25 of 255, 0.5 is 127).
 */
export function rgba([r, g, b]: Rgb, opacity = 1): string {
  const alpha = Math.floor(opacity * 255) / 255;
  return `rgba(${r}, ${g}, ${b}, ${Number(alpha.toFixed(4))})`;
}
