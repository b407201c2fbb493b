import { makeAutoObservable } from 'mobx';

import { type MediaSaver, mediaSaver, type PictureData } from '../../platform/mediaSaver';
import type { PhotoViewGalleryArgs } from '../../routes/screens/widgetScreens';
import { type Clock, systemClock } from '../../utils/clock';
import { Logger } from '../../utils/Logger';
import { unobserved } from '../../utils/unobserved';
import { type DialogHandle, type DialogPresenter, dialogs } from '../dialog/dialogs';
import { showPermissionRefusedDialog } from '../dialog/permissionRefusedDialog';
import { imageAddress } from '../image/imageAddress';
import { IMWidget } from '../IMWidget';

export const SAVE_DIALOG_TITLE = '提示';
export const SAVE_DIALOG_CONTENT = '是否保存图片?';
export { PERMISSION_REFUSED_CONTENT } from '../dialog/permissionRefusedDialog';
export const SAVE_SUCCEEDED = '保存成功';
export const SAVE_FAILED = '保存失败';
export const SAVE_UNAVAILABLE = '网页版暂不支持保存图片';

export interface PhotoViewGalleryDeps {
  /** Takes the gallery off the screen. */
  close: () => void;
  saver: MediaSaver;
  presenter: DialogPresenter;
  showToast: (text: string) => void;
  clock: Clock;
}

/** A start position inside the list: whole, and at either end when it lies outside. */
export function clampIndex(index: number, length: number): number {
  if (length <= 0 || Number.isNaN(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), length - 1);
}

// "data:image/png;base64,...", parameters before ";base64" allowed.
const DATA_URL = /^data:(image\/[a-z0-9.+-]+)((?:;[^;,]*)*?);base64,([\s\S]*)$/i;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * What a list entry holds: picture bytes given inline as a data address, or an address to
 * fetch the picture from ("//" addresses get a scheme). Null when there is nothing to save.
 */
export function pictureOf(entry: string): PictureData | null {
  const trimmed = entry.trim();
  if (/^data:/i.test(trimmed)) {
    const match = DATA_URL.exec(trimmed);
    if (!match) return null;
    const base64 = match[3].replace(/\s+/g, '');
    if (!BASE64.test(base64)) return null;
    return { kind: 'inline', mimeType: match[1].toLowerCase(), base64 };
  }
  const url = imageAddress(trimmed);
  return url === null ? null : { kind: 'address', url };
}

const EXTENSIONS: Readonly<Record<string, string>> = {
  jpg: 'jpg',
  jpeg: 'jpg',
  pjpeg: 'jpg',
  png: 'png',
  gif: 'gif',
  webp: 'webp',
  heic: 'heic',
  heif: 'heif',
  bmp: 'bmp',
};

// Most of the platform's pictures are JPEG; an address without a known extension is taken as one.
const DEFAULT_EXTENSION = 'jpg';

/** The file extension a saved picture gets, so the album reads it as what it is (a GIF stays one). */
export function pictureExtension(picture: PictureData): string {
  let candidate: string;
  if (picture.kind === 'inline') {
    candidate = picture.mimeType.slice('image/'.length);
  } else {
    const path = picture.url.replace(/[?#].*$/, '').replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
    const name = path.slice(path.lastIndexOf('/') + 1);
    const dot = name.lastIndexOf('.');
    candidate = dot < 0 ? '' : name.slice(dot + 1);
  }
  return EXTENSIONS[candidate.toLowerCase()] ?? DEFAULT_EXTENSION;
}

// Shared by every gallery, so two saves never write the same file, even within one millisecond.
let saveCount = 0;

/** A temporary file name of its own for each save. */
export function tempFileName(extension: string, clock: Clock = systemClock): string {
  saveCount += 1;
  return `gallery_${clock.now()}_${saveCount}.${extension}`;
}

/**
 * The full-screen picture viewer: the page shown and its counter, and saving a picture to
 * the photo album after a long press (question, permission, save, outcome).
 */
export class PhotoViewGalleryLogic {
  readonly images: readonly string[];
  /** The page shown. */
  currentIndex: number;

  private closed = false;
  private readonly deps: PhotoViewGalleryDeps;

  constructor(
    args: Partial<PhotoViewGalleryArgs> | undefined,
    deps: Partial<PhotoViewGalleryDeps> = {},
  ) {
    this.images = Array.isArray(args?.images) ? args.images.slice() : [];
    this.currentIndex = clampIndex(args?.index ?? 0, this.images.length);
    this.deps = {
      close: () => {},
      saver: mediaSaver,
      presenter: dialogs,
      showToast: (text) => IMWidget.showToast(text),
      clock: systemClock,
      ...deps,
    };
    makeAutoObservable(this, unobserved(this, 'images', 'closed', 'deps'));
  }

  get count(): number {
    return this.images.length;
  }

  /** The address of the page shown. */
  get currentAddress(): string | null {
    return this.images[this.currentIndex] ?? null;
  }

  /** "3/5": the position shown and the number of pictures. */
  get counterText(): string {
    return this.count === 0 ? '' : `${this.currentIndex + 1}/${this.count}`;
  }

  /** A gallery without pictures has nothing to show: it goes at once. */
  onReady(): void {
    if (this.count === 0) this.close();
  }

  onClose(): void {
    this.closed = true;
  }

  close(): void {
    this.deps.close();
  }

  onPageChanged(index: number): void {
    this.currentIndex = clampIndex(index, this.count);
  }

  /** The page under a horizontal scroll position. */
  onScrolled(offset: number, pageWidth: number): void {
    if (pageWidth > 0) this.onPageChanged(Math.round(offset / pageWidth));
  }

  /** A long press on a page (the page shown when none is named) offers to save its picture. */
  onLongPress(index: number = this.currentIndex): void {
    const entry = this.images[index];
    if (this.closed || entry === undefined) return;
    if (!this.deps.saver.available) {
      this.deps.showToast(SAVE_UNAVAILABLE);
      return;
    }
    this.showSignDialog3(entry);
  }

  /** The save question; "确认" goes on to the permission step without waiting for it. */
  showSignDialog3(entry: string): DialogHandle {
    const handle: DialogHandle = this.deps.presenter.showDialog({
      kind: 'dialogWidget5',
      barrierDismissible: false,
      props: {
        title: SAVE_DIALOG_TITLE,
        content: SAVE_DIALOG_CONTENT,
        onConfirm: () => {
          // A second tap before the dialog is gone must not save twice.
          if (!handle.isOpen) return;
          handle.close();
          void this.requestLocationPermission(entry);
        },
      },
    });
    return handle;
  }

  /**
   * The storage permission, asked for when not yet granted; when refused, the way to the
   * settings is offered instead. True when the save was started.
   */
  async requestLocationPermission(entry: string): Promise<boolean> {
    const { saver } = this.deps;
    let granted: boolean;
    try {
      granted = (await saver.hasPermission()) || (await saver.requestPermission());
    } catch (error) {
      this.report('permission', error);
      this.deps.showToast(SAVE_FAILED);
      return false;
    }
    if (!granted) {
      if (!this.closed) this.showSignDialog2();
      return false;
    }
    void this.saveGif(entry);
    return true;
  }

  /** Said when the permission was refused; "确认" opens the app's system settings. */
  showSignDialog2(): DialogHandle {
    return showPermissionRefusedDialog(
      this.deps.presenter,
      () => this.deps.saver.openAppSettings(),
      (error) => this.report('settings', error),
    );
  }

  /**
   * Writes the picture (of any format, its bytes as they are) to a temporary file of its own,
   * hands it to the album and says how that went. The outcome is told even after the gallery
   * has gone: the user asked for it.
   */
  private async saveGif(entry: string): Promise<boolean> {
    const { saver, showToast } = this.deps;
    const picture = pictureOf(entry);
    if (picture === null) {
      showToast(SAVE_FAILED);
      return false;
    }
    let location: string | null = null;
    try {
      location = await saver.writeTempFile(
        tempFileName(pictureExtension(picture), this.deps.clock),
        picture,
      );
      await saver.saveToAlbum(location);
      showToast(SAVE_SUCCEEDED);
      return true;
    } catch (error) {
      this.report('save', error);
      showToast(SAVE_FAILED);
      return false;
    } finally {
      // The album keeps its own copy.
      if (location !== null) {
        saver.deleteTempFile(location).catch(() => {});
      }
    }
  }

  private report(step: string, error: unknown): void {
    const message = error instanceof Error ? error.message : String(error);
    Logger.print(`picture ${step} failed: ${message}`, { isError: true });
  }
}
