// Files that web pages hand the app to download: one that announces its length and one sent
// chunked without a length, both slow enough for the progress overlay to be seen.
import type { FakePlatform } from '../FakePlatform';

export const DOWNLOAD_FILES = {
  /** Sent with a Content-Length, in eight pieces over about a second. */
  withLength: '/files/report.pdf',
  /** Sent chunked, no Content-Length, in six pieces over about a second and a half. */
  withoutLength: '/files/stream.bin',
} as const;

/** `count` pieces of `size` bytes; the first starts as a small document of its own. */
function pieces(count: number, size: number, head: string): Buffer[] {
  return Array.from({ length: count }, (_, index) => {
    const piece = Buffer.alloc(size, 0x20);
    if (index === 0) piece.write(head);
    return piece;
  });
}

export const downloadSeed = (platform: FakePlatform): void => {
  const report = pieces(8, 8192, '%PDF-1.4\n% Marlowen sample report\n');
  platform.route('GET', DOWNLOAD_FILES.withLength, {
    chunks: report,
    chunkDelayMs: 150,
    headers: {
      'content-type': 'application/pdf',
      'content-length': String(report.reduce((sum, piece) => sum + piece.length, 0)),
    },
  });
  platform.route('GET', DOWNLOAD_FILES.withoutLength, {
    chunks: pieces(6, 4096, 'Marlowen sample stream\n'),
    chunkDelayMs: 300,
    headers: { 'content-type': 'application/octet-stream' },
  });
};
