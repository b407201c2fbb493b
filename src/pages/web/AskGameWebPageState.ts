import { settings } from '../../settings';
import { originsOf } from '../../utils/webAddresses';
import { withDefaults } from '../../utils/withDefaults';
import { FileDownloadState } from '../../widgets/webframe/download/FileDownloadState';
import type { ChannelSpec } from '../../widgets/webframe/frameRouter';
import type { SiteSettings } from '../../widgets/webframe/sitePages';
import { downloadChannel } from '../../widgets/webframe/webChannels';

export interface AskGameWebPageServices {
  download: FileDownloadState;
  settings: Pick<SiteSettings, 'askGameFormUrl'>;
}

const defaultAskGameWebPageServices = (): AskGameWebPageServices => ({
  get download() {
    return new FileDownloadState('overlay');
  },
  settings,
});

/**
 * The competition application form of the outside form service, full screen. The form may
 * hand over a file to download; nothing is run in it.
 */
export class AskGameWebPageState {
  readonly download: FileDownloadState;
  readonly channels: readonly ChannelSpec[];
  private readonly settings: Pick<SiteSettings, 'askGameFormUrl'>;

  constructor(services: Partial<AskGameWebPageServices> = {}) {
    const given = withDefaults(services, defaultAskGameWebPageServices);
    this.download = given.download;
    this.settings = given.settings;
    this.channels = [downloadChannel(this.download)];
  }

  get address(): string {
    return this.settings.askGameFormUrl;
  }

  /** Only the form service's pages may post "download". */
  get allowedOrigins(): string[] {
    return originsOf(this.settings.askGameFormUrl);
  }

  onClose(): void {
    this.download.onClose();
  }
}
