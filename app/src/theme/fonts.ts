/**
 * The design's five font families, each mapped to an open-licensed face bundled with the app
 * (see fonts.css), and the device's own faces: nothing is loaded from the network.
 */
export const fonts = {
  /** The bundled Comfortaa: its ASCII face, then its faces for every other character (fonts.css). */
  Sophisto: "'Sophisto', 'Sophisto Extended', sans-serif",
  Quicksand: "'Quicksand', sans-serif",
  /** The bundled Montserrat at the weight each name gives (fonts.css). */
  GilroySemibold: "'Gilroy-Semibold', sans-serif",
  GilroyLight: "'Gilroy-Light', sans-serif",
  GilroyExtraBold: "'Gilroy-ExtraBold', sans-serif",
  /** The device's own face, for the one line of the drawer that the design sets apart. */
  system: 'system-ui, sans-serif',
  /** SQL, its results and the sample database's names. */
  mono: 'ui-monospace, Menlo, Consolas, monospace',
} as const;
