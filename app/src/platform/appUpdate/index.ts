import { platformModule } from '@/platform/platformModule';
import { nativeAppUpdate } from './native';
import { webAppUpdate } from './web';

export interface AppUpdate {
  /** Starts watching for a newer version of the app; `onReady` is called once one is waiting. */
  watch(onReady: () => void): Promise<void>;
  /** Takes the waiting version now: the app reloads into it. */
  apply(): Promise<void>;
}

export const appUpdate = platformModule<AppUpdate>({ web: webAppUpdate, native: nativeAppUpdate });
