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
 * Called as the app's first render is committed, before it is painted: every button answers
 * from then on, so the frame that shows the app is the first without the drawn page's waiting
 * look (and with its pictures, on a first visit).
 */
export function endWaitingLook() {
  document.documentElement.classList.remove('awaiting-app');
}

/**
 * Called once the app's start-up effects have run: once the app has drawn its first frame, taps
 * again the button a learner tapped on the drawn home page before the app had arrived, so that
 * the tile (or the menu, or a bar item) does what it shows.
 */
export function replayEarlyTap() {
  const button = tapped;
  tapped = null;
  if (button) afterNextPaint(() => button.isConnected && button.click());
}
