/*
 * Listens for the back action through the Capacitor App plugin, imported on subscribing, and exits
 * the app when the handler returns false.
 */
import type { BackButton } from '.';

export const nativeBackButton: BackButton = {
  onBack(handler) {
    let removed = false;
    let handle: { remove(): Promise<void> } | undefined;
    void import('@capacitor/app').then(async ({ App }) => {
      const subscription = await App.addListener('backButton', () => {
        if (!handler()) void App.exitApp();
      });
      // Unsubscribing came before registration finished, when `handle` was still undefined, so the
      // removal happens here.
      if (removed) void subscription.remove();
      else handle = subscription;
    });
    return () => {
      removed = true;
      void handle?.remove();
    };
  },
};
