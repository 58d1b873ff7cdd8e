/** The type scale, in pixels, from the fine print of About to the chapter's name on its list. */
export const fontSize = {
  fine: 11,
  caption: 12,
  code: 13,
  small: 14,
  body: 15,
  bodyLarge: 16,
  lead: 17,
  subtitle: 18,
  heading: 20,
  headingLarge: 22,
  cardTitle: 24,
  section: 25,
  titleSmall: 28,
  title: 30,
  titleLarge: 31,
} as const;

/** Icon glyph sizes, in pixels, by where the icon sits. */
export const iconSize = {
  mail: 10,
  inline: 12,
  row: 15,
  rowArrow: 18,
  listArrow: 24,
  field: 20,
  pager: 30,
} as const;

/**
 * The least width and height, in pixels, of anything a finger taps; a smaller drawn control sits
 * inside an area this big that takes the tap.
 */
export const tapTarget = 44;

/** Spacing, in pixels, by the role it plays in a layout. */
export const space = {
  hairline: 2,
  tiny: 4,
  inline: 5,
  chip: 6,
  tight: 8,
  gap: 10,
  pair: 12,
  item: 14,
  text: 15,
  card: 16,
  row: 20,
  section: 24,
  screen: 30,
  /** Above and below a message that stands alone on its screen. */
  message: 40,
  /** What a page keeps free at its end for the floating bar or button over it. */
  barClearance: 100,
} as const;

/** Corner radii, in pixels, and the circle. */
export const radius = {
  tag: 4,
  tab: 5,
  snackbar: 8,
  corner: 10,
  field: 12,
  chip: 14,
  card: 20,
  pill: 30,
  /** The drawer's open side, rounded far beyond its height into one long curve. */
  drawer: 500,
  round: '50%',
} as const;

/** Pixel lengths as one CSS value, for the shorthands that take up to four: `'0px 16px'`. */
export function lengths(...values: (number | 'auto')[]): string {
  return values.map((value) => (value === 'auto' ? value : `${value}px`)).join(' ');
}

/**
 * Lengths that follow the screen, as CSS lengths the browser works out at every size and turn of
 * it, so that markup laid out before any script runs is right: a share of the screen's long side
 * (its height in portrait, its width in landscape), of its short side, or of its width.
 */
export const screenShare = {
  long: (divisor: number) => `calc(100vmax / ${divisor})`,
  short: (divisor: number) => `calc(100vmin / ${divisor})`,
  widthLess: (pixels: number) => `calc(100vw - ${pixels}px)`,
} as const;
