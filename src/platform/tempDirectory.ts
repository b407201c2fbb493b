import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

/** `link` covers symbolic links and anything else that is neither a file nor a directory. */
export type TempEntryKind = 'file' | 'directory' | 'link';

export interface TempEntry {
  /** Opaque location, handed back to `list` or `deleteFile`. */
  path: string;
  kind: TempEntryKind;
  /** Length in bytes for a file; 0 otherwise. */
  size: number;
}

/** The app's own temporary directory. */
export interface TempDirectory {
  /** Location of the directory, or null where the platform gives none. */
  root(): Promise<string | null>;
  list(directory: string): Promise<TempEntry[]>;
  /** Deletes a file or link (a link itself, never its target). */
  deleteFile(path: string): Promise<void>;
}

/** Built on the app's cache directory; the web has no such directory. */
export const tempDirectory: TempDirectory = {
  async root() {
    if (Platform.OS === 'web') return null;
    return Paths.cache.uri;
  },

  async list(directory) {
    return new Directory(directory).list().map((entry): TempEntry => {
      if (entry instanceof Directory) return { path: entry.uri, kind: 'directory', size: 0 };
      if (!entry.exists) throw new Error(`Cache entry vanished: ${entry.name}`);
      return { path: entry.uri, kind: 'file', size: entry.size };
    });
  },

  async deleteFile(path) {
    new File(path).delete();
  },
};
