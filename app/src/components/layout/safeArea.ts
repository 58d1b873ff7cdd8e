/**
 * The insets of the notch, the status bar and the home indicator, top, right, bottom, left: the
 * page is laid out edge to edge (viewport-fit=cover), so each screen keeps its content inside them.
 */
export const SAFE_AREA_INSETS =
  'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
