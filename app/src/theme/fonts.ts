/**
 * The design's five font families, each mapped to an open-licensed face bundled with the app
 * (see fonts.css): nothing is loaded from the network.
 */
export const fonts = {
  Sophisto: "'Sophisto', 'Comfortaa Variable', sans-serif",
  Quicksand: "'Quicksand', sans-serif",
  GilroySemibold: "'Gilroy-Semibold', 'Montserrat', sans-serif",
  GilroyLight: "'Gilroy-Light', 'Montserrat', sans-serif",
  GilroyExtraBold: "'Gilroy-ExtraBold', 'Montserrat', sans-serif",
} as const;
