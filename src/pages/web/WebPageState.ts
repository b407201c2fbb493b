import type { WebPageArgs } from '../../routes/screens/webScreens';
import { settings } from '../../settings';
import { withDefaults } from '../../utils/withDefaults';
import { FileDownloadState } from '../../widgets/webframe/download/FileDownloadState';
import type { ChannelSpec } from '../../widgets/webframe/frameRouter';
import { callOp, type ScriptOp } from '../../widgets/webframe/scriptOps';
import { formOrigins, siteOrigins, type SiteSettings } from '../../widgets/webframe/sitePages';
import { downloadChannel } from '../../widgets/webframe/webChannels';

/** Run after every page the screen loads, the outside forms' too: it carries nothing secret. */
export const WEB_PAGE_AFTER_LOAD: readonly ScriptOp[] = [callOp('flutterSendId', '123')];

export interface WebPageServices {
  download: FileDownloadState;
  settings: SiteSettings;
}

const defaultWebPageServices = (): WebPageServices => ({
  get download() {
    return new FileDownloadState('overlay');
  },
  settings,
});

/**
 * Any address under a title: the site's agreements, the outside form service's forms. Every
 * page gets the step after load; the site's channels are the site's, but the forms may also
 * post "download".
 */
export class WebPageState {
  readonly url: string;
  readonly title: string;
  readonly download: FileDownloadState;
  readonly channels: readonly ChannelSpec[];
  readonly afterLoadOps = WEB_PAGE_AFTER_LOAD;
  readonly afterLoadOpsOn = 'everyPage';
  private readonly settings: SiteSettings;

  constructor(args: WebPageArgs, services: Partial<WebPageServices> = {}) {
    this.url = args.url;
    this.title = args.title;
    const given = withDefaults(services, defaultWebPageServices);
    this.download = given.download;
    this.settings = given.settings;
    this.channels = [downloadChannel(this.download, formOrigins(this.settings))];
  }

  get allowedOrigins(): string[] {
    return siteOrigins(this.settings);
  }

  onClose(): void {
    this.download.onClose();
  }
}
