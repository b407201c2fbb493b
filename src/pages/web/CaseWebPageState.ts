import { makeAutoObservable } from 'mobx';

import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { registry } from '../../routes/registry';
import type { CaseWebPageArgs } from '../../routes/screens/webScreens';
import { settings } from '../../settings';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { getImgList } from '../../widgets/qubrix/cms/getImgList';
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

export const CASE_CONTENT_PATH = '/mobile/caseAll/caseContent/';
/** What the site sends for a case without a date; it is shared without the "null". */
export const CASE_TIME_NULL = '案例实施时间:null';
export const CASE_TIME_EMPTY = '案例实施时间:';

export interface CaseWebPageServices {
  nav: NavPort;
  share: Pick<ShareLogic, 'showShareView'>;
  download: FileDownloadState;
  settings: SiteSettings;
}

const defaultServices = (): CaseWebPageServices => ({
  nav,
  get share() {
    return registry.find(ShareLogic);
  },
  get download() {
    return new FileDownloadState('plain');
  },
  settings,
});

/**
 * The case's share picture from what the opener passed: the feed's case card passes the JSON
 * text of its picture list (its first address counts), the case list one plain address.
 */
export function casePicture(thumbnail: string): string {
  if (thumbnail.trim().startsWith('[')) return getImgList(thumbnail)[0] ?? '';
  return thumbnail;
}

/** The content page of one case: downloads, share data from the page, pictures, share. */
export class CaseWebPageState {
  readonly entityId: string;
  /** Passed by the openers; the page itself asks for no token. */
  readonly token: string | null;
  title: string;
  content: string;
  thumnail: string;

  readonly channels: readonly ChannelSpec[];
  private readonly services: CaseWebPageServices;

  constructor(args: CaseWebPageArgs, services: Partial<CaseWebPageServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    this.entityId = args.entityId;
    this.token = args.token;
    this.title = args.title;
    this.content = args.content;
    this.thumnail = casePicture(args.thumbnail);
    this.channels = [
      downloadChannel(this.download),
      sendDataChannel((data) => this._sendData(data)),
      picUrlChannel(this.services.nav),
    ];
    makeAutoObservable(this, unobserved(this, 'entityId', 'token', 'channels', 'services'));
  }

  get download(): FileDownloadState {
    return this.services.download;
  }

  get address(): string {
    return sitePage(CASE_CONTENT_PATH, this.entityId, this.services.settings);
  }

  get allowedOrigins(): string[] {
    return siteOrigins(this.services.settings);
  }

  _sendData(data: SendData): void {
    const content = data.content === CASE_TIME_NULL ? CASE_TIME_EMPTY : data.content;
    const updates = sendDataUpdates({ ...data, content });
    if (updates.title !== undefined) this.title = updates.title;
    if (updates.thumnail !== undefined) this.thumnail = updates.thumnail;
    if (updates.content !== undefined) this.content = updates.content;
  }

  /** The share sheet for the case's public page, never with a token. */
  _share(): void {
    this.services.share.showShareView(this.address, this.title, this.thumnail, this.content);
  }

  onClose(): void {
    this.download.onClose();
  }
}
