import type { CapacitorConfig } from '@capacitor/cli';
import { readAppSettings } from '../scripts/app-settings.mjs';

const { native } = readAppSettings();

const config: CapacitorConfig = {
  appId: native.appId,
  appName: native.appName,
  webDir: 'dist',
};

export default config;
