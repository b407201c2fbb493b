import { File } from 'expo-file-system';
import { Platform } from 'react-native';

/** Writes downloaded bytes to a local file; the web build has no app file system. */
export async function writeDownloadedFile(path: string, bytes: Uint8Array): Promise<void> {
  if (Platform.OS === 'web') throw new Error('saving files is not available in the browser');
  const file = new File(path);
  if (!file.exists) file.create({ intermediates: true });
  file.write(bytes);
}
