/*
 * Pins the exact text the model classes write and the titles picture sizes map to, so a changed
 * key order or label fails the comparison.
 */
import { PlayImageSpriteInfo } from '../PlayImageSpriteInfo';
import { SuperPlayerModel } from '../SuperPlayerModel';
import { VideoQualityUtils } from '../../tools/VideoQualityUtils';

it('a fresh model writes its keys in order', () => {
  expect(JSON.stringify(new SuperPlayerModel().toJson())).toBe(
    '{"multiVideoURLs":[],"appId":0,"title":"","videoURL":"","defaultPlayIndex":0,"videoDescription":"","videoMoreDescription":"","coverUrl":"","playAction":0}',
  );
});

it('the sprite reads as its text form', () => {
  expect(String(new PlayImageSpriteInfo(['a.jpg', 'b.jpg'], 'https://s/t.vtt'))).toBe(
    "TCPlayImageSpriteInfo{imageUrls=[a.jpg, b.jpg], webVttUrl='https://s/t.vtt''}",
  );
});

// The smaller side picks the title. 900 is not in the table, so 1600 × 900 falls back to its own
// number behind a leading space.
it.each([
  [1920, 1080, '全高清1080p'],
  [720, 1280, '高清720p'],
  [426, 240, '流畅240p'],
  [320, 180, '流畅240p'],
  [854, 480, '标清480p'],
  [960, 540, '标清540p'],
  [2560, 1440, '2K'],
  [3840, 2160, '4k'],
  [1600, 900, ' (900dp)'],
])('%i × %i is titled %j', (width, height, title) => {
  expect(VideoQualityUtils.formatVideoQuality(width, height)).toBe(title);
});

// A width given as text is refused, not converted.
it('an entry without its integers gives no quality', () => {
  expect(VideoQualityUtils.convertToVideoQualityByBitrate({ index: 0, width: '1280' })).toBeNull();
});
