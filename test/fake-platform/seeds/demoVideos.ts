// The sample posts' videos: "/demo-video/<n>.webm" plays a short clip of our own (recorded by
// tools/assets/videoArt.ts), and the storage's snapshot request on it gives its cover picture.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FakePlatform } from '../FakePlatform';

export function demoVideo(n: number): string {
  return `/demo-video/${n}.webm`;
}

let clip: Buffer | null = null;

function demoClip(): Buffer {
  clip ??= readFileSync(path.join(__dirname, 'demoVideo.webm'));
  return clip;
}

function cover(n: number): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 800 450">',
    '<rect width="800" height="450" fill="#2C7FFF"/>',
    '<circle cx="400" cy="225" r="60" fill="#FFFFFF"/>',
    `<text x="32" y="418" font-family="sans-serif" font-size="36" fill="#FFFFFF">video ${n}</text>`,
    '</svg>',
  ].join('');
}

/** "bytes=a-b" of a clip of `size` bytes; null for a range it cannot serve. */
function byteRange(header: string | undefined, size: number): [number, number] | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header ?? '');
  if (match === null || (match[1] === '' && match[2] === '')) return null;
  const start = match[1] === '' ? Math.max(size - Number(match[2]), 0) : Number(match[1]);
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start <= end ? [start, end] : null;
}

export function demoVideosSeed(platform: FakePlatform): void {
  platform.route('GET', '/demo-video/*', (req) => {
    const match = /^\/demo-video\/(\d+)\.webm$/.exec(req.path);
    if (!match) return { status: 404, text: 'no such video' };
    if (req.rawQuery.startsWith('x-oss-process=video/snapshot')) {
      return { text: cover(Number(match[1])), headers: { 'content-type': 'image/svg+xml' } };
    }
    const bytes = demoClip();
    const headers = { 'content-type': 'video/webm', 'accept-ranges': 'bytes' };
    const range = byteRange(req.headers.range, bytes.length);
    if (range === null) {
      return {
        chunks: [bytes],
        headers: { ...headers, 'content-length': String(bytes.length) },
      };
    }
    const [start, end] = range;
    return {
      status: 206,
      chunks: [bytes.subarray(start, end + 1)],
      headers: {
        ...headers,
        'content-range': `bytes ${start}-${end}/${bytes.length}`,
        'content-length': String(end - start + 1),
      },
    };
  });
}
