import type { SdkBitrateItem } from '../common/PlayerSdk';
import { VideoQuality } from '../model/VideoQuality';

const TITLES: Record<number, string> = {
  180: '流畅240p',
  240: '流畅240p',
  360: '流畅360p',
  480: '标清480p',
  540: '标清540p',
  720: '高清720p',
  1080: '全高清1080p',
  1440: '2K',
  2160: '4k',
};

// Download quality ids by the smaller side, as the download service counts them.
const CACHE_INDEX: [number, number][] = [
  [240, 0],
  [480, 1],
  [540, 2],
  [720, 3],
  [1080, 4],
  [1440, 5],
  [2160, 6],
];

export const VideoQualityUtils = {
  /** Named by the smaller side, so a portrait 720 × 1280 picture is "高清720p". */
  formatVideoQuality(width: number, height: number): string {
    const side = Math.min(width, height);
    return TITLES[side] ?? ` (${side}dp)`;
  },

  /** The entry's quality, or null when it lacks one of its integers. */
  convertToVideoQualityByBitrate(entry: SdkBitrateItem): VideoQuality | null {
    const { index, width, height } = entry;
    if (!isInteger(index) || !isInteger(width) || !isInteger(height)) return null;
    return new VideoQuality(
      index,
      width,
      height,
      '',
      VideoQualityUtils.formatVideoQuality(width, height),
    );
  },

  getCacheVideoQualityIndex(width: number, height: number): number {
    const side = Math.min(width, height);
    for (const [bound, id] of CACHE_INDEX) if (side <= bound) return id;
    return CACHE_INDEX[CACHE_INDEX.length - 1][1];
  },
};

export function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}
