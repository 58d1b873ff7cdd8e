import type { AppUpdate } from '.';
import { logFailure } from '@/logging/log';

let takeWaiting: ((reload?: boolean) => Promise<void>) | null = null;

/**
 * The service worker keeps every file of the app, so a reload without a network opens it. A new
 * version waits until the app is next started, or until the learner takes it from the prompt.
 */
export const webAppUpdate: AppUpdate = {
  async watch(onReady) {
    if (!('serviceWorker' in navigator)) return;
    const { registerSW } = await import('virtual:pwa-register');
    takeWaiting = registerSW({
      onNeedRefresh: onReady,
      onRegisterError: (error: unknown) => logFailure('Could not keep the app offline', error),
    });
  },
  async apply() {
    await takeWaiting?.(true);
  },
};
