import { platformModule } from '@/platform/platformModule';
import { nativeShare } from './native';
import { webShare } from './web';

interface ShareContent {
  title: string;
  text: string;
  url: string;
}

export interface Share {
  /**
   * Opens the platform's share sheet and settles when the sheet reports back; a browser without
   * one copies the text instead and tells the learner so.
   */
  share(content: ShareContent): Promise<void>;
}

export const share = platformModule<Share>({ web: webShare, native: nativeShare });
