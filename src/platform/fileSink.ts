import { File } from 'expo-file-system';
import { Platform } from 'react-native';

import { memoryFiles } from './localFiles';

export interface StreamOptions {
  headers: Record<string, string>;
  /** Bytes written so far and the total, -1 when the server gave no length. */
  onProgress: (received: number, total: number) => void;
  signal: AbortSignal;
}

/**
 * Where a download's bytes go. On phones the platform streams the answer straight into the
 * file, so a large file never sits in memory; elsewhere the HTTP client fetches it whole and
 * hands it over to be kept.
 */
export type FileSink = StreamingSink | KeepingSink;

export interface StreamingSink {
  kind: 'stream';
  /** Writes the answer to `path`, replacing what is there; rejects on any failure. */
  stream(url: string, path: string, options: StreamOptions): Promise<void>;
}

export interface KeepingSink {
  kind: 'keep';
  /** How the HTTP client should hand the body over. */
  responseType: 'blob' | 'arraybuffer';
  keep(path: string, body: Blob | ArrayBuffer): Promise<void>;
}

/** Phones: the platform's own download task, into the app's storage. */
export const deviceFileSink: StreamingSink = {
  kind: 'stream',
  async stream(url, path, { headers, onProgress, signal }) {
    await File.downloadFileAsync(url, new File(path), {
      headers,
      // The same address fetched again replaces the earlier copy.
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes),
      signal,
    });
  },
};

/** The browser: the Blob is kept in memory under its path, for the opener to hand out. */
export const browserFileSink: KeepingSink = {
  kind: 'keep',
  responseType: 'blob',
  async keep(path, body) {
    memoryFiles.write(path, body instanceof Blob ? body : new Blob([body]));
  },
};

/** The sink of this platform. */
export function fileSink(): FileSink {
  return Platform.OS === 'web' ? browserFileSink : deviceFileSink;
}
