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
 * Each feature colour deepened, same hue, until text in it reads at 4.5:1 on white and on the
 * feature's own tints, and white text reads on it: titles, icons and filled controls use these,
 * while the pale tints stay mixed from the feature colour itself.
 */
export const featureInks = {
  lessons: [7, 116, 102],
  favourites: [178, 0, 0],
  search: [130, 95, 27],
  quiz: [96, 74, 180],
  interview: [84, 82, 14],
  query: [45, 96, 124],
} as const satisfies Record<keyof typeof featureColors, Rgb>;

/** The design's other base colours, from which the role tokens are mixed at their opacities. */
export const baseColors = {
  black: [0, 0, 0],
  answerGreen: [44, 154, 109],
  /** The answer green deepened for white text on it. */
  answerGreenInk: [32, 111, 78],
  hideGreyGreen: [75, 93, 86],
  wrongRed: [253, 0, 0],
  currentBadgeTop: [65, 64, 66],
  currentBadgeBottom: [80, 80, 80],
  queryBackdrop: [65, 41, 156],
  menuButton: [238, 247, 254],
  paleYellow: [234, 233, 172],
  skyBlue: [114, 172, 219],
  oceanBlue: [39, 126, 190],
  oceanBlueInk: [18, 66, 102],
  sageGreen: [159, 180, 137],
  leafGreen: [126, 189, 59],
  leafGreenInk: [52, 84, 18],
  paleTeal: [135, 193, 180],
  tealInk: [4, 84, 74],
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
  grey700: '#616161',
  blueGrey100: '#cfd8dc',
  blueGrey500: '#607d8b',
  blueGrey600: '#546e7a',
  blue500: '#2196f3',
  blue700: '#1976d2',
  deepPurple500: '#673ab7',
  lightBlue500: '#03a9f4',
  lightBlue800: '#0277bd',
  amber500: '#ffc107',
  red200: '#ef9a9a',
  red500: '#f44336',
  red700: '#d32f2f',
  red900: '#b71c1c',
  green500: '#4caf50',
  green800: '#2e7d32',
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
