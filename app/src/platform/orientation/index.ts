import { platformModule } from '@/platform/platformModule';
import { nativeOrientation } from './native';
import { webOrientation } from './web';

export interface Orientation {
  /** Allows portrait-up and portrait-down only; resolves when the platform has answered. */
  lockPortrait(): Promise<void>;
}

export const orientation = platformModule<Orientation>({
  web: webOrientation,
  native: nativeOrientation,
});
