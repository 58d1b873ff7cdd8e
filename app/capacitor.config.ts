import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.tabloom.app',
  appName: 'Tabloom',
  webDir: 'dist',
};

export default config;
