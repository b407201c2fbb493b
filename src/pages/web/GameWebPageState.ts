/*
 * Drives a competition page whose record arrives with the route arguments, so nothing is fetched
 * for display or sharing. The constructor builds the channels and after-load steps from those
 * arguments; `onInit` then starts the profile check. An "upload" message goes to the shared
 * `CompetitionUploadState`, which uses the verdict recorded by then.
 */
import { makeAutoObservable } from 'mobx';

import { CompetitionUploadState, type CompetitionUploadServices } from './CompetitionUploadState';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { registry } from '../../routes/registry';
import type { GameWebPageArgs } from '../../routes/screens/webScreens';
import { settings } from '../../settings';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { ShareLogic } from '../../widgets/share/ShareLogic';
import type { ChannelSpec } from '../../widgets/webframe/frameRouter';
import { callOp, type ScriptOp } from '../../widgets/webframe/scriptOps';
import { sitePage, siteOrigins, type SiteSettings } from '../../widgets/webframe/sitePages';
import { picUrlChannel } from '../../widgets/webframe/webChannels';

/**
 * `GameBannerWebPageState` builds its address from this path too, so a change moves both screens'
 * frames and shared links.
 */
export const MATCH_DETAIL_PATH = '/mobile/caseAll/matchDetail/';

export interface GameWebPageServices {
  nav: NavPort;
  share: Pick<ShareLogic, 'showShareView'>;
  settings: SiteSettings;
  /** The "upload" channel's services (the gate, the log). */
  upload: Partial<CompetitionUploadServices>;
}

const defaultServices = (): GameWebPageServices => ({
  nav,
  get share() {
    return registry.find(ShareLogic);
  },
  settings,
  upload: {},
});

/** A competition's detail page opened with its record's values: upload, pictures, share. */
export class GameWebPageState {
  readonly args: GameWebPageArgs;
  readonly upload: CompetitionUploadState;
  readonly channels: readonly ChannelSpec[];
  readonly afterLoadOps: readonly ScriptOp[];
  private readonly services: GameWebPageServices;

  constructor(
    args: GameWebPageArgs,
    navId: string | null,
    services: Partial<GameWebPageServices> = {},
  ) {
    this.services = withDefaults(services, defaultServices);
    this.args = args;
    // The spread comes after `nav`, so a navigator given inside `services.upload` wins over the
    // screen's own. `'home'` travels on to the upload page, whose "back" then puts the works list
    // in its place.
    this.upload = new CompetitionUploadState('home', navId, {
      nav: this.services.nav,
      ...this.services.upload,
    });
    this.channels = [this.upload.channel, picUrlChannel(this.services.nav)];
    // The ids go out as text: an id of 7 is sent as "7", and a null would be sent as "null".
    this.afterLoadOps = [
      callOp('flutterSendId', String(args.id)),
      callOp('flutterSendPageId', String(args.cmsPageId)),
    ];
    makeAutoObservable(
      this,
      unobserved(this, 'args', 'upload', 'channels', 'afterLoadOps', 'services'),
    );
  }

  /** The competition's public page: the frame's address and the shared link. */
  get address(): string {
    return sitePage(MATCH_DETAIL_PATH, this.args.id, this.services.settings);
  }

  get allowedOrigins(): string[] {
    return siteOrigins(this.services.settings);
  }

  onInit(): void {
    // Not awaited: an upload message that comes before the answer passes the gate the starting
    // status 0.
    void this.upload.checkProfile();
  }

  /** The list's own values: the amount as the server writes it, no prize wording. */
  _share(): void {
    // Missing values become empty text, with no default picture. An amount of "5000" is shared as
    // "5000", where `GameBannerWebPageState` would share "总奖金5000元".
    const { args } = this;
    this.services.share.showShareView(
      this.address,
      args.theme ?? '',
      args.cmsAwardSpecialCover ?? '',
      args.amountMoney ?? '',
    );
  }

  onClose(): void {
    this.upload.onClose();
  }
}
