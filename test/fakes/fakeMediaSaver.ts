import type { MediaSaver, PictureData } from '../../src/platform/mediaSaver';

export interface FakeTempFile {
  fileName: string;
  picture: PictureData;
}

/**
 * A photo album that records what it was given. The permission starts as `permission`; a
 * request turns it into `grantOnRequest`. Failures are switched on per step.
 */
export class FakeMediaSaver implements MediaSaver {
  available = true;
  permission = true;
  grantOnRequest = true;
  /** When set, the step rejects with it. */
  writeError: Error | null = null;
  albumError: Error | null = null;

  readonly written: FakeTempFile[] = [];
  readonly saved: string[] = [];
  readonly deleted: string[] = [];
  permissionRequests = 0;
  settingsOpened = 0;

  constructor(
    options: Partial<Pick<FakeMediaSaver, 'available' | 'permission' | 'grantOnRequest'>> = {},
  ) {
    Object.assign(this, options);
  }

  hasPermission(): Promise<boolean> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    this.permission = this.grantOnRequest;
    return Promise.resolve(this.permission);
  }

  openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
    return Promise.resolve();
  }

  writeTempFile(fileName: string, picture: PictureData): Promise<string> {
    if (this.writeError) return Promise.reject(this.writeError);
    this.written.push({ fileName, picture });
    return Promise.resolve(`file:///cache/${fileName}`);
  }

  saveToAlbum(location: string): Promise<void> {
    if (this.albumError) return Promise.reject(this.albumError);
    this.saved.push(location);
    return Promise.resolve();
  }

  deleteTempFile(location: string): Promise<void> {
    this.deleted.push(location);
    return Promise.resolve();
  }
}
