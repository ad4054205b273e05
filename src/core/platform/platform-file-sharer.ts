import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { FileSharer, type SharedFile } from './file-sharer';

/** Android and iOS: the file is written to the app's cache and offered in the share sheet. */
export class PlatformFileSharer extends FileSharer {
  async share(file: SharedFile): Promise<boolean> {
    try {
      if (!(await isAvailableAsync())) return false;
      const cached = new File(Paths.cache, file.name);
      cached.create({ overwrite: true });
      await cached.write(file.text);
      await shareAsync(cached.uri, {
        mimeType: file.mimeType,
        UTI: file.uti,
        dialogTitle: file.dialogTitle,
      });
      return true;
    } catch {
      // no room in the cache, or the sheet could not open: nothing was handed over
      return false;
    }
  }
}
