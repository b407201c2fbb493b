import { settings } from '../../settings';
import { PrefKeys } from '../../utils/PreferenceStore';
import { SPUtils } from '../../utils/SPUtils';
import { withDefaults } from '../../utils/withDefaults';
import { FileDownloadState } from '../../widgets/webframe/download/FileDownloadState';
import type { ChannelSpec } from '../../widgets/webframe/frameRouter';
import { sitePage, siteOrigins, type SiteSettings } from '../../widgets/webframe/sitePages';
import { downloadChannel } from '../../widgets/webframe/webChannels';

export const SIGNATURE_PATH = '/user/signature/';

export interface SignNameWebPageServices {
  download: FileDownloadState;
  settings: SiteSettings;
  /** The preference "userId"; none when it is not stored. */
  userId: () => number | null;
}

const defaultSignNameWebPageServices = (): SignNameWebPageServices => ({
  get download() {
    return new FileDownloadState('overlay');
  },
  settings,
  userId: () => SPUtils.getInt(PrefKeys.userId),
});

/**
 * The handwritten-signature page of the signed-in user, with downloads. Like the article page,
 * it tells the site's page nothing when the view is made: that step would write to the blank
 * document that comes before the first page, so the site has never seen it.
 */
export class SignNameWebPageState {
  readonly download: FileDownloadState;
  readonly channels: readonly ChannelSpec[];
  readonly address: string;
  private readonly settings: SiteSettings;

  constructor(services: Partial<SignNameWebPageServices> = {}) {
    const given = withDefaults(services, defaultSignNameWebPageServices);
    this.download = given.download;
    this.settings = given.settings;
    const userId = given.userId();
    this.address = sitePage(SIGNATURE_PATH, userId === null ? 'null' : userId, this.settings);
    this.channels = [downloadChannel(this.download)];
  }

  get allowedOrigins(): string[] {
    return siteOrigins(this.settings);
  }

  onClose(): void {
    this.download.onClose();
  }
}
