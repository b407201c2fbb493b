// The sample posts' videos: "/demo-video/<n>.webm" plays a short clip of our own (recorded by
// tools/assets/videoArt.ts), and the storage's snapshot request on it gives its cover picture.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FakePlatform } from '../FakePlatform';
import { demoVideoCoverPng } from './demoPictureArt';

export function demoVideo(n: number): string {
  return `/demo-video/${n}.webm`;
}

/**
 * Read once, on the first clip request, then shared by every answer; subarray views the same
 * memory, so nothing may write into it.
 */
let clip: Buffer | null = null;

function demoClip(): Buffer {
  clip ??= readFileSync(path.join(__dirname, 'demoVideo.webm'));
  return clip;
}

/** "bytes=a-b" of a clip of `size` bytes; null for a range it cannot serve. */
function byteRange(header: string | undefined, size: number): [number, number] | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header ?? '');
  if (match === null || (match[1] === '' && match[2] === '')) return null;
  // With no first number, the second is a length counted from the end: for 1000 bytes,
  // "bytes=-200" gives 800 to 999, and a length above the size starts at 0.
  const start = match[1] === '' ? Math.max(size - Number(match[2]), 0) : Number(match[1]);
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  // Both ends are inclusive, so "bytes=1000-" of 1000 bytes starts past the last byte, 999, and
  // gives null.
  return start <= end ? [start, end] : null;
}

export function demoVideosSeed(platform: FakePlatform): void {
  platform.route('GET', '/demo-video/*', (req) => {
    const match = /^\/demo-video\/(\d+)\.webm$/.exec(req.path);
    if (!match) return { status: 404, text: 'no such video' };
    // The snapshot parameter has to open the query; the picture depends on the number, while the
    // clip is the same for every number.
    if (req.rawQuery.startsWith('x-oss-process=video/snapshot')) {
      const cover = demoVideoCoverPng(Number(match[1]));
      return {
        chunks: [cover],
        headers: { 'content-type': 'image/png', 'content-length': String(cover.length) },
      };
    }
    const bytes = demoClip();
    const headers = { 'content-type': 'video/webm', 'accept-ranges': 'bytes' };
    const range = byteRange(req.headers.range, bytes.length);
    // A missing header and an unusable range both get the whole clip, not a 416.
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
