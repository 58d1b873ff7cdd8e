import { platformModule } from '@/platform/platformModule';
import { nativeLifecycle } from './native';
import { webLifecycle } from './web';

export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface Lifecycle {
  /** Calls `listener` on every change of the app's state; returns the unsubscribe function. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}

export const lifecycle = platformModule<Lifecycle>({ web: webLifecycle, native: nativeLifecycle });
