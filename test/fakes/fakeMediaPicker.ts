import type { MediaPick, MediaPicker } from '../../src/platform/mediaPicker';
import type { LocalFile } from '../../src/platform/uploadFile';

export type MediaSource = 'pickImages' | 'pickVideo' | 'takePhoto' | 'recordVideo';

/**
 * A picker that answers each source from its own queue (cancelled when empty) and records
 * what was asked, in order; `stills` maps a video's address to its still (none: null).
 */
export function fakeMediaPicker() {
  const asked: { source: MediaSource; max?: number }[] = [];
  const queues: {
    pickImages: MediaPick<LocalFile[]>[];
    pickVideo: MediaPick<LocalFile>[];
    takePhoto: MediaPick<LocalFile>[];
    recordVideo: MediaPick<LocalFile>[];
  } = { pickImages: [], pickVideo: [], takePhoto: [], recordVideo: [] };
  const stills = new Map<string, string>();
  const picker: MediaPicker & {
    asked: typeof asked;
    queues: typeof queues;
    stills: typeof stills;
  } = {
    asked,
    queues,
    stills,
    pickImages: async (max) => {
      asked.push({ source: 'pickImages', max });
      return queues.pickImages.shift() ?? { kind: 'cancelled' };
    },
    pickVideo: async () => {
      asked.push({ source: 'pickVideo' });
      return queues.pickVideo.shift() ?? { kind: 'cancelled' };
    },
    takePhoto: async () => {
      asked.push({ source: 'takePhoto' });
      return queues.takePhoto.shift() ?? { kind: 'cancelled' };
    },
    recordVideo: async () => {
      asked.push({ source: 'recordVideo' });
      return queues.recordVideo.shift() ?? { kind: 'cancelled' };
    },
    videoThumbnail: async (uri) => stills.get(uri) ?? null,
  };
  return picker;
}

/** Local files named after their addresses' last part. */
export const localFile = (uri: string): LocalFile => ({ uri, name: uri.split('/').pop() });

export const picked = <T>(value: T): MediaPick<T> => ({ kind: 'picked', value });

export const pictures = (count: number, prefix = 'pic'): LocalFile[] =>
  Array.from({ length: count }, (_, i) => localFile(`file:///${prefix}${i + 1}.jpg`));
