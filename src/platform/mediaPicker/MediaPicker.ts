import type { LocalFile } from '../uploadFile';

/** Said when the album was refused: only the system settings can give it back. */
export const ALBUM_REFUSED = '无法访问相册，请在系统设置中允许';
/** Said when the camera was refused. */
export const CAMERA_REFUSED = '无法使用相机，请在系统设置中允许';

/** One pick: what was chosen, nothing (the user backed out), or a refused permission. */
export type MediaPick<T> =
  { kind: 'picked'; value: T } | { kind: 'cancelled' } | { kind: 'refused'; message: string };

/** The post editor's four media sources and the still of a chosen video. */
export interface MediaPicker {
  /**
   * Pictures from the album, up to `max` where the system picker can hold to it (a browser's
   * file chooser cannot: the caller checks the count).
   */
  pickImages(max: number): Promise<MediaPick<LocalFile[]>>;
  /** One video from the album. */
  pickVideo(): Promise<MediaPick<LocalFile>>;
  /** One photo from the rear camera. */
  takePhoto(): Promise<MediaPick<LocalFile>>;
  /** One recording from the rear camera, of any length. */
  recordVideo(): Promise<MediaPick<LocalFile>>;
  /** A still of the video's first frame, or null when none can be made (a plain tile shows). */
  videoThumbnail(uri: string): Promise<string | null>;
}
