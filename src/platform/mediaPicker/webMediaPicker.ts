import { chooseFiles } from './chooseFiles';
import type { MediaPick, MediaPicker } from './MediaPicker';
import type { LocalFile } from '../uploadFile';

/** The still is at most this wide, its aspect kept. */
const STILL_WIDTH = 200;
/** A browser that neither decodes nor fails the file leaves the plain tile after this. */
const STILL_TIMEOUT_MS = 5000;

function first(files: LocalFile[]): MediaPick<LocalFile> {
  return files.length > 0 ? { kind: 'picked', value: files[0] } : { kind: 'cancelled' };
}

/** The first frame drawn on a canvas, as a JPEG data address; null when it cannot be decoded. */
export function videoStill(uri: string, timeoutMs = STILL_TIMEOUT_MS): Promise<string | null> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    let settled = false;
    const finish = (still: string | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      resolve(still);
    };
    const timer = setTimeout(() => finish(null), timeoutMs);
    video.muted = true;
    video.preload = 'auto';
    video.playsInline = true;
    video.addEventListener('error', () => finish(null));
    video.addEventListener('loadeddata', () => {
      // Seeking to the start makes the browser paint the first frame before "seeked".
      video.currentTime = 0;
    });
    video.addEventListener('seeked', () => {
      try {
        const width = Math.min(STILL_WIDTH, video.videoWidth);
        const height = video.videoWidth > 0 ? (video.videoHeight * width) / video.videoWidth : 0;
        if (width <= 0 || height <= 0) {
          finish(null);
          return;
        }
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = Math.round(height);
        const context = canvas.getContext('2d');
        if (!context) {
          finish(null);
          return;
        }
        context.drawImage(video, 0, 0, canvas.width, canvas.height);
        finish(canvas.toDataURL('image/jpeg'));
      } catch {
        finish(null);
      }
    });
    video.src = uri;
  });
}

/** The browser's own file chooser for each source; `capture` asks a phone for its camera. */
export const webMediaPicker: MediaPicker = {
  async pickImages() {
    const files = await chooseFiles({ accept: 'image/*', multiple: true });
    return files.length > 0 ? { kind: 'picked', value: files } : { kind: 'cancelled' };
  },
  pickVideo: async () => first(await chooseFiles({ accept: 'video/*' })),
  takePhoto: async () => first(await chooseFiles({ accept: 'image/*', capture: true })),
  recordVideo: async () => first(await chooseFiles({ accept: 'video/*', capture: true })),
  videoThumbnail: (uri) => videoStill(uri),
};
