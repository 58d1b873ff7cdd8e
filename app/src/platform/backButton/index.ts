import { platformModule } from '@/platform/platformModule';
import { nativeBackButton } from './native';
import { webBackButton } from './web';

export interface BackButton {
  /**
   * Calls `handler` on the system's back action; a handler that returns false lets the system
   * leave the app. Returns the unsubscribe function.
   */
  onBack(handler: () => boolean): () => void;
}

export const backButton = platformModule<BackButton>({
  web: webBackButton,
  native: nativeBackButton,
});
