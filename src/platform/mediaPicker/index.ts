import type { MediaPicker } from './MediaPicker';
import { platformMediaPicker } from './platformMediaPicker';

export { ALBUM_REFUSED, CAMERA_REFUSED, type MediaPick, type MediaPicker } from './MediaPicker';

/** The album and camera of this platform. */
export const mediaPicker: MediaPicker = platformMediaPicker;
