import type { ProgressFiles } from '.';
import { pickFile } from './pickFile';

export const webProgressFiles: ProgressFiles = {
  async share(fileName, text) {
    const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.click();
    // The download has taken the blob by the time the click returns.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  },
  pick: () => pickFile('application/json,.json'),
};
