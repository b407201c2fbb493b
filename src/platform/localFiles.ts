import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

/**
 * The app's own storage for files the user fetches. Phones keep them in the app's folders, which
 * need no storage permission (Android 13 and later never grant the old one); the browser keeps
 * them in memory as Blobs until the page goes.
 */
export interface LocalFiles {
  /**
   * Where the file `fileName` of the folder `directory` lives: the storage's base + "/" +
   * directory + "/" + file name, written as the platform reads it. Both are single names.
   */
  locate(directory: string, fileName: string): string;
  /** Makes an empty file at `path`, with any missing folders, unless one is already there. */
  ensureFile(path: string): Promise<void>;
}

/** iOS: the temporary (cache) folder; Android: the app's own document folder. */
export const deviceLocalFiles: LocalFiles = {
  locate(directory, fileName) {
    // Joined by the file system's own rules, which escape "%", "?", "#" and spaces, so the
    // name is read back as written and never as an escaped "/".
    return new File(Platform.OS === 'ios' ? Paths.cache : Paths.document, directory, fileName).uri;
  },

  async ensureFile(path) {
    const file = new File(path);
    if (!file.exists) file.create({ intermediates: true });
  },
};

/** Files kept in memory under their paths: the browser's stand-in for a file system. */
export class MemoryFiles implements LocalFiles {
  private readonly files = new Map<string, Blob>();

  locate(directory: string, fileName: string): string {
    return `downloads/${directory}/${fileName}`;
  }

  async ensureFile(path: string): Promise<void> {
    if (!this.files.has(path)) this.files.set(path, new Blob([]));
  }

  /** Replaces whatever the path held. */
  write(path: string, content: Blob): void {
    this.files.set(path, content);
  }

  read(path: string): Blob | undefined {
    return this.files.get(path);
  }
}

/** The browser build's files; the download sink writes here and the opener reads from here. */
export const memoryFiles = new MemoryFiles();

/** The storage of this platform. */
export function localFiles(): LocalFiles {
  return Platform.OS === 'web' ? memoryFiles : deviceLocalFiles;
}
