import { readAppSettings } from '../app-settings.mjs';

/** What the Android and iOS projects take from the settings. */
export interface NativeSettings {
  appId: string;
  appName: string;
  admobAppId: { android: string; ios: string };
  trackingUsageDescription: string;
  /** A host (name or address, no scheme) the app may reach over plain HTTP; empty in releases. */
  developmentServer: string;
}

export function readNativeSettings(env: Record<string, string | undefined> = process.env) {
  return readAppSettings(env).native satisfies NativeSettings;
}
