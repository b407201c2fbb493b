/*
 * Gives the past-cases screen its address, allowed origins and download channel. One download
 * state is shared by the channel, the view and `onClose`, and the settings are kept for the two
 * getters.
 */
import { settings } from '../../settings';
import { withDefaults } from '../../utils/withDefaults';
import { FileDownloadState } from '../../widgets/webframe/download/FileDownloadState';
import type { ChannelSpec } from '../../widgets/webframe/frameRouter';
import { sitePage, siteOrigins, type SiteSettings } from '../../widgets/webframe/sitePages';
import { downloadChannel } from '../../widgets/webframe/webChannels';

export const OLD_CASE_LIST_PATH = '/mobile/caseAll/caseList';

export interface OldCasePageServices {
  download: FileDownloadState;
  settings: SiteSettings;
}

const defaultOldCasePageServices = (): OldCasePageServices => ({
  get download() {
    return new FileDownloadState('overlay');
  },
  settings,
});

/** The site's list of past cases, full screen, with downloads; it runs nothing in the page. */
export class OldCasePageState {
  readonly download: FileDownloadState;
  readonly channels: readonly ChannelSpec[];
  private readonly settings: SiteSettings;

  constructor(services: Partial<OldCasePageServices> = {}) {
    // The default `download` is a getter that makes a new object when read, so it is read once
    // here and kept in a field. Reading it again could leave the channel reporting to one object
    // while the view shows another.
    const given = withDefaults(services, defaultOldCasePageServices);
    this.download = given.download;
    this.settings = given.settings;
    this.channels = [downloadChannel(this.download)];
  }

  get address(): string {
    // The list is a single page, so no id is passed where the detail pages pass theirs.
    return sitePage(OLD_CASE_LIST_PATH, undefined, this.settings);
  }

  get allowedOrigins(): string[] {
    return siteOrigins(this.settings);
  }

  onClose(): void {
    this.download.onClose();
  }
}
