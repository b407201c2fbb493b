import { makeAutoObservable } from 'mobx';

import { activityApis } from '../../common/apis/activityApis';
import { type EventBus, eventBus } from '../../receiver/eventBus';
import { LogOutEvent } from '../../receiver/events';
import { NamedRoutes } from '../../routes/AppRoutes';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { registry } from '../../routes/registry';
import type { ActiveWebPageArgs } from '../../routes/screens/webScreens';
import { settings } from '../../settings';
import { LogicScope } from '../../utils/LogicScope';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import { ShareLogic } from '../../widgets/share/ShareLogic';
import type { ChannelSpec } from '../../widgets/webframe/frameRouter';
import { callOp, type ScriptOp } from '../../widgets/webframe/scriptOps';
import { sitePage, siteOrigins, type SiteSettings } from '../../widgets/webframe/sitePages';
import { picUrlChannel } from '../../widgets/webframe/webChannels';

export const ACTIVITY_DETAIL_PATH = '/mobile/caseAll/activityDetail';

/** The token as the activity page takes it: "null" while signed out. */
export function tokenText(token: string | null): string {
  return token ?? 'null';
}

export interface ActiveWebPageServices {
  apis: Pick<typeof activityApis, 'queryActiveDetail'>;
  nav: NavPort;
  share: Pick<ShareLogic, 'showShareView'>;
  overlay: OverlayPort;
  bus: EventBus;
  settings: SiteSettings;
}

const defaultServices = (): ActiveWebPageServices => ({
  apis: activityApis,
  nav,
  get share() {
    return registry.find(ShareLogic);
  },
  overlay: loadingOverlay.owner(),
  bus: eventBus,
  settings,
});

/**
 * The detail page of one activity: the page gets the token and the uuid after each load; the
 * record gives the title and the share picture; the page may ask for a sign-in, show a picture
 * or hand over to the user's activities.
 */
export class ActiveWebPageState {
  readonly entityId: string;
  readonly token: string | null;
  /** The activity's name once its record has come; the bar's title and the share title. */
  title = '';
  /** The record's picture; none until it has come. */
  picture: string | null = null;

  readonly channels: readonly ChannelSpec[];
  readonly afterLoadOps: readonly ScriptOp[];
  private readonly scope = new LogicScope();
  private readonly services: ActiveWebPageServices;

  constructor(
    args: ActiveWebPageArgs,
    private readonly navId: string | null,
    services: Partial<ActiveWebPageServices> = {},
  ) {
    this.services = withDefaults(services, defaultServices);
    this.entityId = args.entityId;
    this.token = args.token;
    this.channels = [
      { name: 'logOut', onMessage: () => this.services.bus.fire(new LogOutEvent()) },
      picUrlChannel(this.services.nav),
      { name: 'appobject', onMessage: () => this._toMyActivities() },
    ];
    this.afterLoadOps = [
      callOp('flutterSendToken', tokenText(this.token)),
      callOp('flutterSendUUID', this.entityId),
    ];
    makeAutoObservable(
      this,
      unobserved(
        this,
        'entityId',
        'token',
        'channels',
        'afterLoadOps',
        'navId',
        'scope',
        'services',
      ),
    );
  }

  /** The public page of the activity, without the token. */
  get shareLink(): string {
    return `${sitePage(ACTIVITY_DETAIL_PATH, undefined, this.services.settings)}?id=${encodeURIComponent(this.entityId)}`;
  }

  /** The page the frame loads: the public page with the token ("null" while signed out). */
  get address(): string {
    return `${this.shareLink}&token=${encodeURIComponent(tokenText(this.token))}`;
  }

  get allowedOrigins(): string[] {
    return siteOrigins(this.services.settings);
  }

  onInit(): void {
    void this._activeDetail();
  }

  async _activeDetail(): Promise<void> {
    try {
      const detail = await this.services.apis.queryActiveDetail(this.entityId);
      if (this.scope.closed) return;
      this.setDetail(detail.name, detail.img);
    } catch {
      // The client has reported it; the title stays empty.
    } finally {
      this.services.overlay.dismiss();
    }
  }

  private setDetail(name: string | null, img: string | null): void {
    this.title = name ?? '';
    this.picture = img;
  }

  /** The user's activities take this page's place, only while it is on top. */
  _toMyActivities(): void {
    const { nav: navigator } = this.services;
    if (this.navId !== null && navigator.currentRoute()?.navId !== this.navId) return;
    navigator.replace(NamedRoutes.myActiveListPage);
  }

  /** Before the record: an empty title, and the product's logo for the picture. */
  _share(): void {
    this.services.share.showShareView(this.shareLink, this.title, this.picture ?? '', '');
  }

  onClose(): void {
    this.scope.close();
  }
}
