// The phone writes the file in the app's cache folder and opens the share sheet with it.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { ExportTextFile } from './types';

export const exportTextFile: ExportTextFile = async ({ name, text, mimeType, uti }) => {
  if (!(await Sharing.isAvailableAsync())) return 'unavailable';
  const file = new File(Paths.cache, name);
  // A file of the same day's earlier export is replaced.
  if (file.exists) file.delete();
  file.create();
  file.write(text);
  await Sharing.shareAsync(file.uri, { mimeType, UTI: uti, dialogTitle: name });
  return 'shared';
};
