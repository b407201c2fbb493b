import { makeAutoObservable } from 'mobx';

import { CompetitionUploadState, type CompetitionUploadServices } from './CompetitionUploadState';
import { MATCH_DETAIL_PATH } from './GameWebPageState';
import { worksApis } from '../../common/apis/worksApis';
import type { GameModel } from '../../model/GameModel';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { registry } from '../../routes/registry';
import type { GameBannerWebPageArgs } from '../../routes/screens/webScreens';
import { settings, type Settings } from '../../settings';
import { LogicScope } from '../../utils/LogicScope';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import { ShareLogic } from '../../widgets/share/ShareLogic';
import type { ChannelSpec } from '../../widgets/webframe/frameRouter';
import { callOp, type ScriptOp } from '../../widgets/webframe/scriptOps';
import { sitePage, siteOrigins, type SiteSettings } from '../../widgets/webframe/sitePages';

export const GAME_BANNER_TITLE = '赛事详情';

/** Run after every page the screen loads on the site. */
export const GAME_BANNER_AFTER_LOAD: readonly ScriptOp[] = [callOp('flutterSendId', '123')];

const INTEGER_TEXT = /^\s*[+-]?(?:0[xX][0-9a-fA-F]+|\d+)\s*$/;

/**
 * The share description of a prize amount: "总奖金" + amount + "元" when the text is an
 * integer (a sign and decimal digits, or "0x" and hex digits, white space around), else the
 * text as it stands.
 */
export function prizeDescription(amount: string): string {
  return INTEGER_TEXT.test(amount) ? `总奖金${amount}元` : amount;
}

export interface GameBannerWebPageServices {
  apis: Pick<typeof worksApis, 'queryGameDetail'>;
  nav: NavPort;
  share: Pick<ShareLogic, 'showShareView'>;
  overlay: OverlayPort;
  settings: SiteSettings & Pick<Settings, 'defaultPictureUrl'>;
  upload: Partial<CompetitionUploadServices>;
}

const defaultServices = (): GameBannerWebPageServices => ({
  apis: worksApis,
  nav,
  get share() {
    return registry.find(ShareLogic);
  },
  overlay: loadingOverlay.owner(),
  settings,
  upload: {},
});

/**
 * A competition's detail page when only its id is known. The record comes first: the page
 * shows once it has answered, the share button only when the record has what a share needs.
 */
export class GameBannerWebPageState {
  readonly entityId: string;
  /** The record's answer has come (or failed): the web view shows. */
  answered = false;
  game: GameModel | null = null;
  shareTitle = '';
  sharePicture = '';
  shareDescription = '';
  /** The record had a theme and an amount: the share button shows. */
  shareReady = false;

  readonly upload: CompetitionUploadState;
  readonly channels: readonly ChannelSpec[];
  readonly afterLoadOps = GAME_BANNER_AFTER_LOAD;
  private readonly scope = new LogicScope();
  private readonly services: GameBannerWebPageServices;

  constructor(
    args: GameBannerWebPageArgs,
    navId: string | null,
    services: Partial<GameBannerWebPageServices> = {},
  ) {
    this.services = withDefaults(services, defaultServices);
    this.entityId = args.entityId;
    this.upload = new CompetitionUploadState('web', navId, {
      nav: this.services.nav,
      ...this.services.upload,
    });
    this.channels = [this.upload.channel];
    makeAutoObservable(
      this,
      unobserved(this, 'entityId', 'upload', 'channels', 'afterLoadOps', 'scope', 'services'),
    );
  }

  get address(): string {
    return sitePage(MATCH_DETAIL_PATH, this.entityId, this.services.settings);
  }

  get allowedOrigins(): string[] {
    return siteOrigins(this.services.settings);
  }

  /** The check and the record start side by side. */
  onInit(): void {
    void this.upload.checkProfile();
    void this._gameDetail();
  }

  async _gameDetail(): Promise<void> {
    let game: GameModel | null = null;
    try {
      game = await this.services.apis.queryGameDetail(this.entityId);
    } catch {
      // Already reported by the client; the page still shows, without a share.
    } finally {
      this.services.overlay.dismiss();
    }
    if (this.scope.closed) return;
    this.setGame(game);
  }

  private setGame(game: GameModel | null): void {
    this.game = game;
    this.answered = true;
    if (game === null || game.theme === null || game.amountMoney === null) return;
    const cover = game.cmsAwardSpecialCover;
    this.shareTitle = game.theme;
    this.shareDescription = prizeDescription(game.amountMoney);
    this.sharePicture =
      cover !== null && cover.trim() !== '' ? cover : this.services.settings.defaultPictureUrl;
    this.shareReady = true;
  }

  _share(): void {
    if (!this.shareReady) return;
    this.services.share.showShareView(
      this.address,
      this.shareTitle,
      this.sharePicture,
      this.shareDescription,
    );
  }

  onClose(): void {
    this.scope.close();
    this.upload.onClose();
  }
}
