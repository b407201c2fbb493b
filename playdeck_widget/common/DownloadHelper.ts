/*
 * Passes the download service's single pair of callbacks on to any number of listeners, and asks
 * the service whether a model's video is already saved. The shared helper is built at its first
 * use from the SDK port, so the port must be set before then.
 */
import type {
  SdkDownloadErrorCallback,
  SdkDownloadService,
  SdkDownloadStateCallback,
  SdkMediaInfo,
} from './PlayerSdk';
import { playerSdkPort } from './playerSdkPort';
import type { SuperPlayerModel } from '../model/SuperPlayerModel';

/** The download state of a finished download. */
export const DOWNLOAD_FINISHED = 304;

export interface DownloadListener {
  onStateChange: SdkDownloadStateCallback;
  onError: SdkDownloadErrorCallback;
}

/** Fans the download service's reports out to the player views, and answers "downloaded?". */
export class DownloadHelper {
  private static shared: DownloadHelper | null = null;
  private listeners: DownloadListener[] = [];

  static get instance(): DownloadHelper {
    DownloadHelper.shared ??= new DownloadHelper(playerSdkPort.get().download);
    return DownloadHelper.shared;
  }

  constructor(private readonly service: SdkDownloadService) {
    // Walked over a copy: a listener may add or remove one while it is told.
    service.setCallbacks(
      (event, media) => {
        for (const listener of this.listeners.slice()) listener.onStateChange(event, media);
      },
      (code, message, media) => {
        for (const listener of this.listeners.slice()) listener.onError(code, message, media);
      },
    );
  }

  addDownloadListener(listener: DownloadListener): void {
    // A listener is known by identity: adding the same object twice still brings it one call per
    // report, and removing it takes that same object.
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  removeDownloadListener(listener: DownloadListener): void {
    this.listeners = this.listeners.filter((other) => other !== listener);
  }

  destroy(): void {
    this.service.clearCallbacks();
  }

  getMediaInfoByCurrent(model: SuperPlayerModel | null): SdkMediaInfo {
    // No model, or one without an address, asks with a null url.
    return { url: model?.videoURL ?? null, userName: 'default' };
  }

  /**
   * The size plays no part in the answer.
   */
  async isDownloaded(
    model: SuperPlayerModel | null,
    _width: number,
    _height: number,
  ): Promise<boolean> {
    const info = await this.service.getDownloadInfo(this.getMediaInfoByCurrent(model));
    // No record gives undefined here, which counts as not downloaded, as does any state other than
    // 304.
    return info?.downloadState === DOWNLOAD_FINISHED;
  }
}
