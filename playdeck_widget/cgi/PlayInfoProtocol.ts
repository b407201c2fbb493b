import type { PlayImageSpriteInfo } from '../model/PlayImageSpriteInfo';
import type { SuperPlayerModel } from '../model/SuperPlayerModel';
import type { VideoQuality } from '../model/VideoQuality';

/** A key frame of a video: its time and the text shown at it. */
export interface PlayKeyFrameDescInfo {
  content: string;
  timeOffset: number;
}

/**
 * The request for a file's play information. Every model here is played by its address, so
 * the request is never sent and nothing answers: every accessor gives nothing.
 */
export class PlayInfoProtocol {
  constructor(readonly model: SuperPlayerModel) {}

  async sendRequest(
    _onSuccess: (protocol: PlayInfoProtocol) => void,
    _onFailure: (code: number, message: string) => void,
  ): Promise<void> {}

  getUrl(): string | null {
    return null;
  }

  getToken(): string | null {
    return null;
  }

  getDRMType(): string | null {
    return null;
  }

  getName(): string | null {
    return null;
  }

  getVideoQualityList(): VideoQuality[] | null {
    return null;
  }

  getResolutionNameList(): string[] | null {
    return null;
  }

  getDefaultVideoQuality(): VideoQuality | null {
    return null;
  }

  getImageSpriteInfo(): PlayImageSpriteInfo | null {
    return null;
  }

  getKeyFrameDescInfo(): PlayKeyFrameDescInfo[] | null {
    return null;
  }
}
