/*
 * Picks the browser or phone implementation of the heavy impact once, on import.
 */
import { platformModule } from '@/platform/platformModule';
import { nativeHaptics } from './native';
import { webHaptics } from './web';

export interface Haptics {
  heavyImpact(): Promise<void>;
}

export const haptics = platformModule<Haptics>({ web: webHaptics, native: nativeHaptics });
