import { makeAutoObservable } from 'mobx';

import { currentDeviceId } from '../../common/accessToken';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { registry } from '../../routes/registry';
import type { TextWebPageArgs } from '../../routes/screens/webScreens';
import { settings } from '../../settings';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { ShareLogic } from '../../widgets/share/ShareLogic';
import { FileDownloadState } from '../../widgets/webframe/download/FileDownloadState';
import type { ChannelSpec } from '../../widgets/webframe/frameRouter';
import { sitePage, siteOrigins, type SiteSettings } from '../../widgets/webframe/sitePages';
import {
  downloadChannel,
  picUrlChannel,
  type SendData,
  sendDataChannel,
  sendDataUpdates,
} from '../../widgets/webframe/webChannels';

export const ARTICLE_DETAIL_PATH = '/mobile/caseAll/caseDetail/';

export interface TextWebPageServices {
  nav: NavPort;
  share: Pick<ShareLogic, 'showShareView'>;
  download: FileDownloadState;
  settings: SiteSettings;
  deviceId: () => string | null;
}

const defaultServices = (): TextWebPageServices => ({
  nav,
  get share() {
    return registry.find(ShareLogic);
  },
  get download() {
    return new FileDownloadState('overlay');
  },
  settings,
  deviceId: currentDeviceId,
});

/**
 * The detail page of one article: downloads with progress, pictures, share data, share. The
 * site's page is told nothing when the view is made (the platform, a token): that step would
 * write to the blank document that comes before the first page, which the page never sees.
 */
export class TextWebPageState {
  readonly entityId: string;
  title: string | null;
  content: string | null;
  thumnail: string | null;

  readonly channels: readonly ChannelSpec[];
  /** The address is made once: a device id learnt later does not reload the page. */
  readonly address: string;
  private readonly services: TextWebPageServices;

  constructor(args: TextWebPageArgs, services: Partial<TextWebPageServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    this.entityId = args.entityId;
    this.title = args.title ?? null;
    this.content = args.content ?? null;
    this.thumnail = args.thumnail ?? null;
    const did = encodeURIComponent(this.services.deviceId() ?? 'null');
    this.address = `${sitePage(ARTICLE_DETAIL_PATH, this.entityId, this.services.settings)}?did=${did}`;
    this.channels = [
      downloadChannel(this.download),
      picUrlChannel(this.services.nav),
      sendDataChannel((data) => this._sendData(data)),
    ];
    makeAutoObservable(this, unobserved(this, 'entityId', 'channels', 'address', 'services'));
  }

  get download(): FileDownloadState {
    return this.services.download;
  }

  get allowedOrigins(): string[] {
    return siteOrigins(this.services.settings);
  }

  /** The public page of the article: without the device id. */
  get shareLink(): string {
    return sitePage(ARTICLE_DETAIL_PATH, this.entityId, this.services.settings);
  }

  _sendData(data: SendData): void {
    const updates = sendDataUpdates(data);
    if (updates.title !== undefined) this.title = updates.title;
    if (updates.thumnail !== undefined) this.thumnail = updates.thumnail;
    if (updates.content !== undefined) this.content = updates.content;
  }

  /** Unset share fields go out as empty texts (the sheet then shows the product's logo). */
  _share(): void {
    this.services.share.showShareView(
      this.shareLink,
      this.title ?? '',
      this.thumnail ?? '',
      this.content ?? '',
    );
  }

  onClose(): void {
    this.download.onClose();
  }
}
