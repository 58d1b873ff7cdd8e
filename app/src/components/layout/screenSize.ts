import { useSyncExternalStore } from 'react';

/**
 * The screen size in logical pixels (the whole window, not reduced by the keyboard) and the
 * portrait flag. Read straight from the window, so every screen sees the size of its own render.
 */
export const screenSize = {
  get deviceW() {
    return window.innerWidth;
  },
  get deviceH() {
    return window.innerHeight;
  },
  get isPortrait() {
    return window.innerWidth <= window.innerHeight;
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
  return `${window.innerWidth}x${window.innerHeight}`;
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
