import { platformModule } from '@/platform/platformModule';
import { nativeProgressFiles } from './native';
import { webProgressFiles } from './web';

export interface ProgressFiles {
  /** Hands a JSON file to the learner: the share sheet on a phone, a download on the web. */
  share(fileName: string, text: string): Promise<void>;
  /** Lets the learner choose a file; its text, or null when none was chosen. */
  pick(): Promise<string | null>;
}

export const progressFiles = platformModule<ProgressFiles>({
  web: webProgressFiles,
  native: nativeProgressFiles,
});
