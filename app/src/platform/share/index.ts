import { platformModule } from '../platformModule';
import { nativeShare } from './native';
import { webShare } from './web';

export interface Share {
  /** Opens the platform's share sheet with `text`. */
  shareText(text: string): Promise<void>;
}

export const share = platformModule<Share>({ web: webShare, native: nativeShare });
