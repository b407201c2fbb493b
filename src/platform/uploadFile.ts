import { Platform } from 'react-native';

/** A file the user picked on this device. */
export interface LocalFile {
  uri: string;
  name?: string;
  mimeType?: string;
}

/** Reads a local file's bytes into a Blob (the browser's blob:/data: addresses, or a test's). */
export type LocalFileReader = (uri: string) => Promise<Blob>;

// Storage keeps what it is given; the policy, not the content type, decides what is stored.
const FILE_CONTENT_TYPE = 'application/octet-stream';

/** The browser build reads the picked file through XMLHttpRequest, which knows blob: URIs. */
export function readWithXhr(uri: string): Promise<Blob> {
  return new Promise((resolve, reject) => {
    // A read of the browser's own blob:/data: address, not a request to any server.
    // eslint-disable-next-line no-restricted-globals
    const request = new XMLHttpRequest();
    request.open('GET', uri);
    request.responseType = 'blob';
    request.onload = () => {
      // Local URIs answer with status 0 in some browsers; anything else must be a success.
      if (request.status === 0 || (request.status >= 200 && request.status < 300)) {
        resolve(request.response as Blob);
      } else {
        reject(new Error(`could not read the picked file (status ${request.status})`));
      }
    };
    request.onerror = () => reject(new Error('could not read the picked file'));
    request.send();
  });
}

/**
 * The reader this platform needs: none on iOS and Android, where React Native's networking
 * streams the file from its URI itself.
 */
export function defaultLocalFileReader(): LocalFileReader | null {
  return Platform.OS === 'web' ? readWithXhr : null;
}

/** Appends the file as the form's part `name`, with the octet-stream type and `fileName`. */
export async function appendLocalFile(
  form: FormData,
  name: string,
  file: LocalFile,
  fileName: string,
  readLocalFile: LocalFileReader | null = defaultLocalFileReader(),
): Promise<void> {
  if (readLocalFile === null) {
    // React Native's FormData takes a { uri, name, type } value and sends the file's bytes.
    const nativeValue = { uri: file.uri, name: fileName, type: FILE_CONTENT_TYPE };
    form.append(name, nativeValue as unknown as Blob);
    return;
  }
  const bytes = await readLocalFile(file.uri);
  form.append(name, new Blob([bytes], { type: FILE_CONTENT_TYPE }), fileName);
}
