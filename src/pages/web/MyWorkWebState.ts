/*
 * Prepares the site's detail page of a user's work: its address with the access token in the
 * query, the allowed origins and three channels. Messages from the page reach the download state
 * or the navigator through those channels. `onClose` ends the screen by closing the download
 * state.
 */
import { currentAccessToken } from '../../common/accessToken';
import { withQuery } from '../../common/query';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import type { MyWorkWebArgs } from '../../routes/screens/webScreens';
import { settings } from '../../settings';
import { withDefaults } from '../../utils/withDefaults';
import { FileDownloadState } from '../../widgets/webframe/download/FileDownloadState';
import type { ChannelSpec } from '../../widgets/webframe/frameRouter';
import { sitePage, siteOrigins, type SiteSettings } from '../../widgets/webframe/sitePages';
import {
  downloadChannel,
  picUrlChannel,
  sendDataChannel,
} from '../../widgets/webframe/webChannels';

export const MY_WORKS_DETAIL_PATH = '/mobile/uploadWorkAll/myWorksDetail/';

export interface MyWorkWebServices {
  nav: NavPort;
  download: FileDownloadState;
  settings: SiteSettings;
  token: () => string | null;
}

const defaultServices = (): MyWorkWebServices => ({
  nav,
  get download() {
    return new FileDownloadState('plain');
  },
  settings,
  token: currentAccessToken,
});

/**
 * The site's detail page of one of the user's works: files to download, pictures full
 * screen. Its "sendData" is read and dropped: the screen has no share.
 */
export class MyWorkWebState {
  readonly workId: string;
  readonly channels: readonly ChannelSpec[];
  private readonly services: MyWorkWebServices;
  /** The token the page was opened with: the address never changes after. */
  private readonly token: string | null;

  constructor(args: MyWorkWebArgs, services: Partial<MyWorkWebServices> = {}) {
    // Must stay first: the token below and the `download` getter used for the channels both read
    // `services`.
    this.services = withDefaults(services, defaultServices);
    this.workId = args.workId;
    // Read once and kept, so a token that changes while the screen is open does not alter
    // `address` and make the frame load another page.
    this.token = this.services.token();
    this.channels = [
      downloadChannel(this.download),
      sendDataChannel(() => undefined),
      picUrlChannel(this.services.nav),
    ];
  }

  get download(): FileDownloadState {
    return this.services.download;
  }

  get address(): string {
    const page = sitePage(MY_WORKS_DETAIL_PATH, this.workId, this.services.settings);
    // Without a token the query still has the member, as the text "null"; `token` is never left
    // out.
    return withQuery(page, { token: this.token ?? 'null' });
  }

  get allowedOrigins(): string[] {
    return siteOrigins(this.services.settings);
  }

  onClose(): void {
    this.download.onClose();
  }
}
