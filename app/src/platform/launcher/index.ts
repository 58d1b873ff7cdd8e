import { platformModule } from '../platformModule';
import { nativeLauncher } from './native';
import { webLauncher } from './web';

export interface UrlLauncher {
  /** Opens a web page, the dialler (`tel:`) or the mail app (`mailto:`). */
  openUrl(url: string): Promise<void>;
}

export const launcher = platformModule<UrlLauncher>({ web: webLauncher, native: nativeLauncher });
