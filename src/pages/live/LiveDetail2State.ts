import { makeAutoObservable, observableRef } from 'mobx';

import {
  type LiveDetailPlayer,
  type LivePlayerHost,
  type LivePlayRequest,
  noLivePlayer,
} from './livePlayerPort';
import { superLivePlayer, superPlayerHost } from './superLivePlayer';
import type { PipHost } from '../../../playdeck_widget/common/TXPipController';
import { currentAccessToken } from '../../common/accessToken';
import { liveApis } from '../../common/apis/liveApis';
import type { LiveDetailModel } from '../../model/LiveDetailModel';
import { eventBus, eventBus2, type EventBus } from '../../receiver/eventBus';
import {
  ChartOnlineeEvent,
  LiveEndEvent,
  LiveStartEvent,
  LogOutEvent,
  RevideoEvent,
} from '../../receiver/events';
import { NumEvent, NumEventRefresh } from '../../receiver/playerEvents';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { registry } from '../../routes/registry';
import { settings, type Settings } from '../../settings';
import { LogicScope } from '../../utils/LogicScope';
import { PrefKeys } from '../../utils/PreferenceStore';
import { SPUtils } from '../../utils/SPUtils';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { type DialogPresenter, dialogs } from '../../widgets/dialog/dialogs';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import { CustomShareView } from '../../widgets/share/CustomShareView';
import { ShareLogic } from '../../widgets/share/ShareLogic';
import { SubmitGuard } from '../../widgets/submitGuard';

export const LIVE_DETAIL_PAGE = '/mobile/caseAll/liveDetail/';
export const TAB_LABELS = ['互动', '介绍'] as const;
export const TAB_CHAT = 0;
export const TAB_INTRO = 1;
/** 1280 × 720. */
export const PREFERRED_RESOLUTION = 921600;
export const PLAY_AREA_HEIGHT = 475;
/** The viewer starts playback. */
export const PLAY_ACTION_MANUAL = 1;
export const DID_START_EVENT = 'onSuperPlayerDidStart';
const COUNT_DELAY_MS = 1000;
const COUNT_REFRESH_DELAY_MS = 500;

/** What the player box shows: nothing, the replay, the booking, the live stream. */
export type LivePageState = -1 | 0 | 1 | 2;

export interface LiveDetail2Services {
  apis: Pick<
    typeof liveApis,
    'queryLiveDetail' | 'addLiveOrder' | 'webcastAudienceIn' | 'webcastAudienceOut'
  >;
  overlay: OverlayPort;
  nav: NavPort;
  bus: Pick<EventBus, 'on' | 'fire'>;
  playerBus: Pick<EventBus, 'on' | 'fire'>;
  prefs: Pick<typeof SPUtils, 'getInt' | 'putInt'>;
  token: () => string | null;
  /** Makes the live player for the hosting page, at the start. */
  makePlayer: (page: PipHost) => LiveDetailPlayer;
  host: LivePlayerHost;
  /** Closes this screen (the floating window takes its place). */
  closeSelf: () => void;
  /** The app's share controller, looked up when a share is made. */
  share: () => Pick<ShareLogic, 'shareToWechat' | 'copyLink'>;
  dialogs: DialogPresenter;
  settings: Pick<Settings, 'siteBaseUrl' | 'reportFormUrl'>;
  log: (line: string) => void;
}

const defaultServices = (): LiveDetail2Services => ({
  apis: liveApis,
  overlay: loadingOverlay.owner(),
  nav,
  bus: eventBus,
  playerBus: eventBus2,
  prefs: SPUtils,
  token: currentAccessToken,
  makePlayer: superLivePlayer,
  host: superPlayerHost,
  closeSelf: () => nav.pop(),
  share: () => registry.find(ShareLogic),
  dialogs,
  settings,
  log: (line) => console.log(line),
});

/** The intro page the content tab shows: the webcast's HTML in a page of its own. */
export function introHtml(content: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    '</head><body style="margin:0;padding:0;">' +
    `<div style="font-size:13px;">${content}</div></body></html>`
  );
}

/** A viewer count as the socket sends it: decimal digits only, else none. */
export function parseCount(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * One webcast: the player box by its status (replay, booking, live), the comment and intro
 * tabs, the viewer count from the socket to the player's bar, and the audience bookkeeping.
 */
export class LiveDetail2State {
  detail: LiveDetailModel | null = null;
  pageState: LivePageState = -1;
  booked = false;
  onlineNum = 0;
  cover: string | null = null;
  videoRoute: string | null = null;
  liveUrl = '';
  introHtml = ' ';
  selectedTab = TAB_CHAT;
  previousTab = -1;
  playList: LivePlayRequest[] = [];
  modelBeingPlayed: LivePlayRequest | null = null;
  readonly playAreaHeight = PLAY_AREA_HEIGHT;
  readonly booking = new SubmitGuard();
  /** Made at the start, released at the close. */
  player: LiveDetailPlayer = noLivePlayer();

  private readonly services: LiveDetail2Services;
  private readonly scope = new LogicScope();
  private loadCount = 0;
  /** The user counted in at the start, who is counted out at the close. */
  private audienceUserId: number | null = null;
  private playedKey: string | null = null;

  constructor(
    readonly webcastId: number,
    services: Partial<LiveDetail2Services> = {},
  ) {
    this.services = withDefaults(services, defaultServices);
    makeAutoObservable(
      this,
      {
        player: observableRef,
        ...unobserved(
          this,
          'services',
          'scope',
          'loadCount',
          'audienceUserId',
          'playedKey',
          'booking',
          'webcastId',
          'playAreaHeight',
        ),
      },
      { autoBind: true },
    );
  }

  /** The name for the title row; empty until the detail has come. */
  get title(): string {
    return this.detail?.name ?? '';
  }

  get canShare(): boolean {
    return this.detail !== null && this.cover !== null;
  }

  onInit(): void {
    this.services.overlay.show();
    void this._queryLiveDetail();
    this._listen();
    this.initPlayer();
    if (this.services.token() !== null) {
      const userId = this.storedUserId();
      this.audienceUserId = userId;
      this.services.apis
        .webcastAudienceIn(userId, this.webcastId)
        .catch((error: unknown) => this.services.log(`audience in: ${describe(error)}`));
    }
    this.scope.setTimeout(() => {
      void this._queryLiveDetail();
      this.services.playerBus.fire(new NumEvent(this.onlineNum));
    }, COUNT_DELAY_MS);
  }

  onClose(): void {
    if (this.scope.closed) return;
    this.scope.close();
    const userId = this.audienceUserId;
    if (userId !== null) {
      this.services.apis
        .webcastAudienceOut(userId, this.webcastId)
        .catch((error: unknown) => this.services.log(`audience out: ${describe(error)}`));
    }
    this.player.leaveFullScreen();
    this.player.releasePlayer();
    this.services.host.clearRestorePage(this);
    this.services.host.stopOrientation();
    this.services.host.restoreBrightness();
  }

  private storedUserId(): number {
    return this.services.prefs.getInt(PrefKeys.userId) ?? 0;
  }

  private initPlayer(): void {
    const { host } = this.services;
    host.startOrientation();
    const player = this.services.makePlayer({ closeHostPage: () => this.services.closeSelf() });
    this.player = player;
    host.setRestorePage(this);
    player.setPlayConfig({ preferredResolution: PREFERRED_RESOLUTION });
    this.scope.track(player.onPlayerEvent((name) => this.onPlayerEvent(name)));
  }

  private _listen(): void {
    const { bus, playerBus } = this.services;
    this.scope.track(bus.on(ChartOnlineeEvent, (event) => this.onOnlineCount(event.onlineNum)));
    this.scope.track(bus.on(LiveStartEvent, () => void this._queryLiveDetail()));
    this.scope.track(bus.on(LiveEndEvent, () => void this._queryLiveDetail()));
    this.scope.track(
      playerBus.on(NumEventRefresh, () => {
        this.scope.setTimeout(
          () => this.services.playerBus.fire(new NumEvent(this.onlineNum)),
          COUNT_REFRESH_DELAY_MS,
        );
      }),
    );
  }

  onOnlineCount(text: string): void {
    if (this.scope.closed) return;
    const count = parseCount(text);
    if (count === null) return;
    this.onlineNum = count;
    void this.services.prefs.putInt(PrefKeys.onlineNum, count);
    this.services.playerBus.fire(new NumEvent(count));
  }

  private onPlayerEvent(name: string): void {
    if (name !== DID_START_EVENT || this.scope.closed) return;
    if (this.detail?.isMustLogin === 1 && this.services.token() === null) {
      this.services.bus.fire(new LogOutEvent());
      this.player.pause();
    }
  }

  /** Loads the detail; only the latest load started applies its answer. */
  async _queryLiveDetail(): Promise<boolean> {
    const load = ++this.loadCount;
    let answer: LiveDetailModel;
    try {
      answer = await this.services.apis.queryLiveDetail(
        this.webcastId,
        this.services.prefs.getInt(PrefKeys.userId),
      );
    } catch (error) {
      this.services.log(`live detail: ${describe(error)}`);
      return false;
    } finally {
      this.services.overlay.dismiss();
    }
    if (this.scope.closed || load !== this.loadCount) return false;
    this.applyDetail(answer);
    return true;
  }

  private applyDetail(answer: LiveDetailModel): void {
    this.detail = answer;
    this.cover = answer.coverRoute;
    this.onlineNum = answer.onlineNum ?? 0;
    if (answer.webcastBook === 1) this.booked = true;
    void this.services.prefs.putInt(PrefKeys.onlineNum, this.onlineNum);
    switch (answer.status) {
      case 0:
        this.pageState = 0;
        this.switchToIntroOnce();
        this.videoRoute = answer.videoRoute;
        // Without a replay address there is nothing to replay; the rest of the page still shows.
        if (answer.videoRoute) {
          this.services.bus.fire(new RevideoEvent(answer.videoRoute, answer.coverRoute ?? ''));
        }
        break;
      case 1:
        this.pageState = 1;
        // The preference keeps the server's number; the bar shows no viewers before the start.
        this.onlineNum = 0;
        this.switchToIntroOnce();
        break;
      case 2:
        this.pageState = 2;
        break;
      default:
        break;
    }
    if (answer.castflowRoute) this.liveUrl = `rtmp://${answer.castflowRoute}`;
    this._getLiveListData();
    if (answer.content !== null) this.introHtml = introHtml(answer.content);
  }

  /** The first status that opens on the intro switches to it, unless the viewer chose a tab. */
  private switchToIntroOnce(): void {
    if (this.previousTab !== -1) return;
    this.selectedTab = TAB_INTRO;
    this.previousTab = TAB_INTRO;
  }

  /**
   * Hands the player a model for the current stream. The same status, address and cover as
   * the last one send nothing, so a reload never resets a viewer who has started playback.
   */
  _getLiveListData(): void {
    const model: LivePlayRequest = {
      title: '',
      videoURL: this.liveUrl,
      coverUrl: this.cover ?? '',
      playAction: PLAY_ACTION_MANUAL,
    };
    const key = JSON.stringify([this.pageState, model.videoURL, model.coverUrl]);
    if (key === this.playedKey) return;
    this.playedKey = key;
    this.playList = [model];
    this.modelBeingPlayed = model;
    this.player.setStartTime(0);
    this.player.playModel(model);
  }

  /** A tab other than the selected one; the selected one does nothing. */
  selectTab(index: number): void {
    if (index === this.selectedTab) return;
    this.previousTab = this.selectedTab;
    this.selectedTab = index;
  }

  /** "点击预约": signed out, the sign-in; booked already, nothing. */
  async _addLiveOrder(): Promise<void> {
    if (this.services.token() === null) {
      this.services.bus.fire(new LogOutEvent());
      this.player.pause();
      return;
    }
    if (this.booked) return;
    await this.booking.run(async () => {
      try {
        await this.services.apis.addLiveOrder(String(this.storedUserId()), String(this.webcastId));
        if (!this.scope.closed) this.markBooked();
      } catch (error) {
        // The client has shown what the server said.
        this.services.log(`booking: ${describe(error)}`);
      }
    });
  }

  markBooked(): void {
    this.booked = true;
  }

  get shareLink(): string {
    return `${this.services.settings.siteBaseUrl}${LIVE_DETAIL_PAGE}${this.detail?.id ?? this.webcastId}`;
  }

  /** The share sheet; nothing before a detail with a cover has come. */
  showShare(): void {
    if (!this.canShare) return;
    const link = this.shareLink;
    const title = this.detail?.name ?? '';
    const thumbnail = this.cover ?? '';
    const share = this.services.share();
    CustomShareView.showShareView(
      (sheet) => {
        void share.shareToWechat(link, title, thumbnail, '', 'session');
        sheet.close();
      },
      (sheet) => {
        if (!sheet.isOpen) return;
        void share.shareToWechat(link, title, thumbnail, '', 'timeline');
        sheet.close();
      },
      {
        onTap4: (sheet) => {
          void share.copyLink(link);
          sheet.close();
        },
      },
      this.services.dialogs,
    );
  }

  /** The "more" sheet: "举报" opens the report form, "取消" closes. */
  showBottomJubao(): void {
    this.services.dialogs.showDialog({
      kind: 'selectMenu',
      placement: 'bottom',
      props: {
        entries: [
          {
            label: '举报',
            testID: 'live-report',
            onPress: (close) => {
              close();
              void this.services.nav.push('WebPage', {
                url: this.services.settings.reportFormUrl,
                title: '举报',
              });
            },
          },
          { label: '取消', testID: 'live-report-cancel', onPress: (close) => close() },
        ],
      },
    });
  }

  /** Before picture-in-picture closes the page: what reopens it. */
  onNeedSavePipPageState(params: Record<string, unknown>): void {
    params.arg_type_pos = 0;
    params.arg_video_data = this.modelBeingPlayed;
  }

  /** "本次直播将于 … 开始". */
  get startNotice(): string {
    return `本次直播将于 ${this.detail?.beginDate ?? ''} ${this.detail?.startTime ?? ''} 开始`;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
