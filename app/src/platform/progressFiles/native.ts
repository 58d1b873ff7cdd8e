import type { ProgressFiles } from '.';
import { pickFile } from './pickFile';

export const nativeProgressFiles: ProgressFiles = {
  async share(fileName, text) {
    const [{ Filesystem, Directory, Encoding }, { Share }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/share'),
    ]);
    // The share sheet takes files by address: the file is written to the app's cache first.
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    await Share.share({ title: 'Tabloom progress', files: [uri] });
  },
  pick: () => pickFile('application/json,.json'),
};
