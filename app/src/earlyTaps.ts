declare global {
  interface Window {
    /** Set by the page's own script when the home page came drawn in it (`scripts/earlyTaps.mjs`). */
    tabloomEarlyTaps?: { stop(): HTMLElement | null };
  }
}

let tapped: HTMLElement | null = null;

/** Ends the page's own keeping of taps, as the app takes its events over; keeps the last one. */
export function stopKeepingEarlyTaps() {
  tapped = window.tabloomEarlyTaps?.stop() ?? null;
  delete window.tabloomEarlyTaps;
}

/**
 * Taps again, now that the app answers, the button a learner tapped on the drawn home page
 * before the app had arrived, so that the tile (or the menu, or a bar item) does what it shows.
 */
export function replayEarlyTap() {
  const button = tapped;
  tapped = null;
  if (button?.isConnected) button.click();
}
