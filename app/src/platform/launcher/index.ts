import { platformModule } from '@/platform/platformModule';
import { nativeLauncher } from './native';
import { webLauncher } from './web';
import { logFailure } from '@/logging/log';

export interface UrlLauncher {
  /** Opens a web page, the dialler (`tel:`) or the mail app (`mailto:`). */
  openUrl(url: string): Promise<void>;
}

export const launcher = platformModule<UrlLauncher>({ web: webLauncher, native: nativeLauncher });

/**
 * Opens an address from a contact link: leading blanks dropped, nothing waits for it, and when
 * nothing can handle it the learner sees nothing; the failure is only logged.
 */
export function launchAddress(address: string): void {
  const url = address.trimStart();
  launcher.openUrl(url).catch((error: unknown) => {
    logFailure(`Could not launch ${url}`, error);
  });
}
