/*
 * Holds the title, text and cover of one work and builds the address its web page is loaded from.
 * The values start from the route args, "sendData" messages from the page overwrite them, and
 * sharing reads them at the moment of the call. A "picUrl" message goes straight to the picture
 * opener and leaves this state alone.
 */
import { makeAutoObservable } from 'mobx';

import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { registry } from '../../routes/registry';
import type { WorkWebPageArgs } from '../../routes/screens/webScreens';
import { settings } from '../../settings';
import { isJsonObject } from '../../utils/looseJson';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { ShareLogic } from '../../widgets/share/ShareLogic';
import type { HandlerSpec } from '../../widgets/webframe/frameRouter';
import { sitePage, siteOrigins, type SiteSettings } from '../../widgets/webframe/sitePages';
import {
  openPicture,
  readSendDataValue,
  sendDataUpdates,
} from '../../widgets/webframe/webChannels';

export const WORKS_DETAIL_PATH = '/mobile/caseAll/worksDetail/';

export interface WorkWebPageServices {
  nav: NavPort;
  share: Pick<ShareLogic, 'showShareView'>;
  settings: SiteSettings;
}

const defaultServices = (): WorkWebPageServices => ({
  nav,
  // A getter puts the registry lookup off until the property is read, so creating this object does
  // not itself look up ShareLogic.
  get share() {
    return registry.find(ShareLogic);
  },
  settings,
});

function firstObject(args: unknown[]): Record<string, unknown> | null {
  const [first] = args;
  return isJsonObject(first) ? first : null;
}

/** The detail page of one work on the second web-view kind: share data, pictures, share. */
export class WorkWebPageState {
  readonly entityId: string;
  title: string;
  content: string;
  /** The cover picture's address, the share thumbnail. */
  url: string;

  readonly handlers: readonly HandlerSpec[];
  private readonly services: WorkWebPageServices;

  constructor(args: WorkWebPageArgs, services: Partial<WorkWebPageServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    this.entityId = args.entityId;
    this.title = args.title;
    this.content = args.content;
    this.url = args.url;
    this.handlers = [
      { name: 'sendData', run: (callArgs) => this.sendData(callArgs) },
      {
        name: 'picUrl',
        // When the first argument is no JSON object, the optional chain hands undefined to
        // openPicture as the address.
        run: (callArgs) => openPicture(this.services.nav, firstObject(callArgs)?.url),
      },
    ];
    // MobX annotates only properties that exist when this runs, so the call has to follow the
    // assignments above.
    makeAutoObservable(this, unobserved(this, 'entityId', 'handlers', 'services'));
  }

  get address(): string {
    return sitePage(WORKS_DETAIL_PATH, this.entityId, this.services.settings);
  }

  get allowedOrigins(): string[] {
    return siteOrigins(this.services.settings);
  }

  /** {"title", "thumnail", "content"}: non-empty texts replace the name, cover and description. */
  sendData(args: unknown[]): void {
    const data = readSendDataValue(args[0]);
    // On null the title, cover and text all stay as they were.
    if (data === null) return;
    const updates = sendDataUpdates(data);
    // Each value is checked by itself, so an update with only a title keeps the present cover and
    // text.
    if (updates.title !== undefined) this.title = updates.title;
    // The updates object uses this spelling too, and the value lands in `url`, the share
    // thumbnail.
    if (updates.thumnail !== undefined) this.url = updates.thumnail;
    if (updates.content !== undefined) this.content = updates.content;
  }

  /** The work's public page with the current values, after any "sendData". */
  _share(): void {
    this.services.share.showShareView(this.address, this.title, this.url, this.content);
  }
}
