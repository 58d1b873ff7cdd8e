import { store } from '@/appSettings';
import { appPlatform } from './appPlatform';

/** The app's page in the store of the platform it runs on (the web build names the Android one). */
export function storePage(): string {
  return appPlatform.getPlatform() === 'ios' ? store.appStorePage : store.page;
}
