import { File } from 'expo-file-system';
import { Platform } from 'react-native';

import { memoryFiles } from './localFiles';

/** Hands a downloaded file to whatever the platform offers for viewing it. */
export interface FileOpener {
  /** Resolves with the platform's answer (for the debug log); rejects when it cannot open it. */
  open(path: string): Promise<string>;
}

/** Android's "grant read permission on the URI" intent flag, so the viewer can read our file. */
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** Android: a VIEW intent on the file's content address, for any app that shows its type. */
export const androidFileOpener: FileOpener = {
  async open(path) {
    const { startActivityAsync } = await import('expo-intent-launcher');
    const file = new File(path);
    const result = await startActivityAsync('android.intent.action.VIEW', {
      data: file.contentUri,
      type: file.type || undefined,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
    return `resultCode ${result.resultCode}`;
  },
};

/** iOS: the system sheet, which previews the file and offers the apps that take it. */
export const iosFileOpener: FileOpener = {
  async open(path) {
    const { shareAsync } = await import('expo-sharing');
    await shareAsync(path);
    return 'shared';
  },
};

/** The browser: a download link on the kept Blob, so the browser saves or shows the file. */
export const browserFileOpener: FileOpener = {
  async open(path) {
    const blob = memoryFiles.read(path);
    if (!blob) throw new Error(`no such file: ${path}`);
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = path.slice(path.lastIndexOf('/') + 1);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser has taken the address by the next task; later the memory goes.
    setTimeout(() => URL.revokeObjectURL(url), 60000);
    return 'link';
  },
};

/** A stand-in that only records what it was asked to open (tests and journeys). */
export class RecordingFileOpener implements FileOpener {
  readonly opened: string[] = [];
  /** When set, `open` rejects with it. */
  failWith: Error | null = null;

  async open(path: string): Promise<string> {
    this.opened.push(path);
    if (this.failWith) throw this.failWith;
    return 'recorded';
  }
}

let current: FileOpener =
  Platform.OS === 'android'
    ? androidFileOpener
    : Platform.OS === 'ios'
      ? iosFileOpener
      : browserFileOpener;

/** The opener in use. */
export function fileOpener(): FileOpener {
  return current;
}

/** Puts another opener in place (the test build's recording one). */
export function setFileOpener(opener: FileOpener): void {
  current = opener;
}
