import { afterNextPaint } from '@/components/afterPaint';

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
 * Called once the app's first render is committed, when every button answers: ends the drawn
 * page's waiting look, and, once the app has drawn its first frame (its start-up effects all
 * run), taps again the button a learner tapped on the drawn home page before the app had
 * arrived, so that the tile (or the menu, or a bar item) does what it shows.
 */
export function replayEarlyTap() {
  document.documentElement.classList.remove('awaiting-app');
  const button = tapped;
  tapped = null;
  if (button) afterNextPaint(() => button.isConnected && button.click());
}
