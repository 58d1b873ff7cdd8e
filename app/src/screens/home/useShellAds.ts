import { useEffect, useRef } from 'react';
import { appPlatform } from '@/platform/appPlatform';

/**
 * Starts the shell's advertising once for the life of the shell. The advertising service exists
 * only on a phone: the web build shows no advertisement and never downloads the code for them.
 */
export function useShellAds() {
  // Kept across the effect's second run in development, so a start still shows one advertisement.
  const started = useRef(false);
  useEffect(() => {
    if (started.current || !appPlatform.isNativePlatform()) return;
    started.current = true;
    void import('./shellAds').then(({ startShellAds }) => startShellAds());
  }, []);
}
