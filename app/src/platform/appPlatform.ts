export type PlatformName = 'android' | 'ios' | 'web';

interface NativeWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * Which platform the app runs on, read from the bridge the native shell puts into the page. The
 * bridge library itself loads only with native code, so the web build does without it.
 */
export const appPlatform = {
  getPlatform(): PlatformName {
    const page = globalThis as NativeWindow;
    if (page.androidBridge) return 'android';
    if (page.webkit?.messageHandlers?.bridge) return 'ios';
    return 'web';
  },
  isNativePlatform(): boolean {
    return appPlatform.getPlatform() !== 'web';
  },
};
