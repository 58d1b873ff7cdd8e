import { useSyncExternalStore } from 'react';

// Reading the window's size makes the browser lay out the page first. Read in a render or an
// effect, that is a whole extra layout of the page being built (the start's dearest step), so the
// size is read once and again only when the window says it changed.
const measure = () => ({ width: window.innerWidth, height: window.innerHeight });
let size = measure();

// Registered before any screen subscribes, so every listener reads the new size.
for (const type of ['resize', 'orientationchange'])
  window.addEventListener(type, () => (size = measure()));

/**
 * The screen size in logical pixels (the whole window, not reduced by the keyboard) and the
 * portrait flag, as the window last reported it, so every screen sees the size of its own render.
 */
export const screenSize = {
  get deviceW() {
    return size.width;
  },
  get deviceH() {
    return size.height;
  },
  get isPortrait() {
    return size.width <= size.height;
  },
};

function subscribe(onChange: () => void) {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

function snapshot() {
  return `${size.width}x${size.height}`;
}

/** Re-renders the caller on every change of the window size; returns the new metrics. */
export function useScreenSize() {
  useSyncExternalStore(subscribe, snapshot);
  return {
    deviceW: screenSize.deviceW,
    deviceH: screenSize.deviceH,
    isPortrait: screenSize.isPortrait,
  };
}
