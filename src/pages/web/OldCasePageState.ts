import { settings } from '../../settings';
import { FileDownloadState } from '../../widgets/webframe/download/FileDownloadState';
import type { ChannelSpec } from '../../widgets/webframe/frameRouter';
import { sitePage, siteOrigins, type SiteSettings } from '../../widgets/webframe/sitePages';
import { downloadChannel } from '../../widgets/webframe/webChannels';

export const OLD_CASE_LIST_PATH = '/mobile/caseAll/caseList';

export interface OldCasePageServices {
  download: FileDownloadState;
  settings: SiteSettings;
}

/** The site's list of past cases, full screen, with downloads; it runs nothing in the page. */
export class OldCasePageState {
  readonly download: FileDownloadState;
  readonly channels: readonly ChannelSpec[];
  private readonly settings: SiteSettings;

  constructor(services: Partial<OldCasePageServices> = {}) {
    this.download = services.download ?? new FileDownloadState('overlay');
    this.settings = services.settings ?? settings;
    this.channels = [downloadChannel(this.download)];
  }

  get address(): string {
    return sitePage(OLD_CASE_LIST_PATH, undefined, this.settings);
  }

  get allowedOrigins(): string[] {
    return siteOrigins(this.settings);
  }

  onClose(): void {
    this.download.onClose();
  }
}
