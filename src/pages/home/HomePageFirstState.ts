import { makeAutoObservable } from 'mobx';

import { HomeLogic, PageController } from './HomeLogic';
import { HotFeedState, type HotFeedServices } from './HotFeedState';
import { AppController } from '../../app/AppController';
import {
  clearCurrentAccessToken,
  currentAccessToken,
  setCurrentAppVersion,
  setCurrentDeviceId,
  signedInThisRun,
} from '../../common/accessToken';
import { ApiError } from '../../common/ApiError';
import { accountApis } from '../../common/apis/accountApis';
import { authApis } from '../../common/apis/authApis';
import { type JPushController, pushController } from '../../core/controller/JPushController';
import { ProfileGate, type ProfileStatus } from '../../core/controller/ProfileGate';
import { CategoryBean } from '../../model/CategoryBean';
import { appPlatform, type PackageInfo } from '../../platform/appPlatform';
import { deviceInfo, type DeviceInfo } from '../../platform/deviceInfo';
import { fileDownloader, type FileDownloader } from '../../platform/downloader/FileDownloader';
import { intentChannel, type IntentChannel } from '../../platform/intent/IntentChannel';
import { qqBridge, type QQBridge } from '../../platform/qq/QQBridge';
import { SocketIOUtils } from '../../platform/socket/SocketIOUtils';
import { weChatBridge, type WeChatBridge } from '../../platform/wechat/WeChatBridge';
import { type EventBus, eventBus } from '../../receiver/eventBus';
import { ExtMsg2, LoginRefreshEvent } from '../../receiver/events';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { registry } from '../../routes/registry';
import { settings } from '../../settings';
import { LogicScope } from '../../utils/LogicScope';
import { decodeJsonObject } from '../../utils/looseJson';
import { objectPrefs, type ObjectPrefs } from '../../utils/ObjectPrefs';
import { PrefKeys } from '../../utils/PreferenceStore';
import { timerScheduler, type Scheduler } from '../../utils/scheduler';
import { SPUtils } from '../../utils/SPUtils';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { type DialogPresenter, dialogs } from '../../widgets/dialog/dialogs';
import { refuseAgreement } from '../../widgets/dialog/refuseAgreement';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import { saveToken } from '../login/LoginPage1Completion';

/** The category strip, in order: tab i shows page i. */
export const HOME_CATEGORIES = ['热门', '话题', '鉴赏', '案例', '品牌', '文章'] as const;

export const AGREEMENT_DELAY_MS = 2000;

/** The pages the agreement's two links open, on the platform's web site. */
export const AGREEMENT_LINKS = {
  userAgreement: { path: '/mobile/caseAll/caseDetail/34310', title: '用户协议' },
  privacyPolicy: { path: '/mobile/caseAll/caseDetail/39715', title: '隐私政策' },
} as const;

export const PUSH_PROMPT_TITLE = 'Marlowen请求通知权限';
export const PUSH_PROMPT_TEXT = '\n打开推送通知，每天都能收到感兴趣的内容。';

/** What the start-up of the home screen uses; tests pass fakes. */
export interface HomeStartServices {
  homeLogic: () => HomeLogic;
  token: () => string | null;
  signedInThisRun: () => number;
  changeToken: () => ReturnType<typeof authApis.changeToken>;
  /** Stores a renewed token under "token" and makes it the session's. */
  saveToken: (token: string) => Promise<void>;
  clearToken: () => void;
  prefs: Pick<ObjectPrefs, 'removeToken'>;
  agreePrefs: Pick<typeof SPUtils, 'getString' | 'putString'>;
  checkProfileApi: () => Promise<void>;
  overlay: OverlayPort;
  bus: EventBus;
  scheduler: Scheduler;
  nav: NavPort;
  dialogs: DialogPresenter;
  refuse: () => void;
  packageInfo: () => Promise<PackageInfo>;
  setAppVersion: (version: string | null) => void;
  device: () => DeviceInfo;
  setDeviceId: (id: string | null) => void;
  intent: () => IntentChannel;
  wechat: () => WeChatBridge;
  qq: () => QQBridge;
  /** Registers a new push controller (or finds the one already there). */
  pushController: () => JPushController;
  downloader: () => FileDownloader;
  startSocket: () => void;
  /** Later changes of the app's foreground state; true when it went to the background. */
  onAppLifecycle: (listener: (inBackground: boolean) => void) => () => void;
  toast: (text: string) => void;
  log: (line: string) => void;
  siteBaseUrl: () => string;
  qqAppId: () => string;
  /** The hot feed of the first page, told how to read and renew the profile verdict. */
  /** The hot feed is part of this screen: it ends the screen's spinner (`host.overlay`). */
  hotFeed: (
    host: Pick<HotFeedServices, 'profileStatus' | 'checkProfile' | 'overlay'>,
  ) => HotFeedState;
}

const defaultHomeStartServices = (): HomeStartServices => ({
  homeLogic: () => registry.find(HomeLogic),
  token: currentAccessToken,
  signedInThisRun,
  changeToken: () => authApis.changeToken(),
  saveToken,
  clearToken: clearCurrentAccessToken,
  prefs: objectPrefs,
  agreePrefs: SPUtils,
  checkProfileApi: () => accountApis.checkProfile(),
  overlay: loadingOverlay.owner(),
  bus: eventBus,
  scheduler: timerScheduler,
  nav,
  dialogs,
  refuse: () => void refuseAgreement(),
  packageInfo: () => appPlatform.readPackageInfo(),
  setAppVersion: setCurrentAppVersion,
  device: deviceInfo,
  setDeviceId: setCurrentDeviceId,
  intent: intentChannel,
  wechat: weChatBridge,
  qq: qqBridge,
  pushController,
  downloader: fileDownloader,
  startSocket: () => SocketIOUtils.initSocket(),
  onAppLifecycle: appLifecycle,
  toast: (text) => loadingOverlay.showToast(text),
  log: (line) => console.log(line),
  siteBaseUrl: () => settings.siteBaseUrl,
  qqAppId: () => settings.qqAppId,
  hotFeed: (host) => new HotFeedState(host),
});

/** Foreground changes as the app controller reports them; none while there is no controller. */
function appLifecycle(listener: (inBackground: boolean) => void): () => void {
  if (!registry.isRegistered(AppController)) return () => undefined;
  return registry.find(AppController, null).onBackgroundState(listener);
}

export type HomePageFirstServices = HomeStartServices;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The home tab's state: its start-up (the saved sign-in's renewal, the launch messages and the
 * background services once the agreement is accepted), the category strip, and the hot feed.
 */
export class HomePageFirstState {
  /** The last profile check: 0 nothing recorded, 486 incomplete, 485 no identity chosen. */
  profileStatus = 0;
  categoryList: CategoryBean[] = [];

  readonly homeLogic: HomeLogic;
  readonly hotFeed: HotFeedState;

  private readonly scope: LogicScope;
  private readonly services: HomeStartServices;
  /** The screen's own profile checks, recorded by the gate's one rule. */
  private readonly profileChecks: ProfileGate;

  constructor(services: Partial<HomePageFirstServices> = {}) {
    this.services = withDefaults(services, defaultHomeStartServices);
    this.scope = new LogicScope(this.services.scheduler);
    this.profileChecks = new ProfileGate({
      checkProfile: this.services.checkProfileApi,
      overlay: this.services.overlay,
      log: this.services.log,
    });
    this.homeLogic = this.services.homeLogic();
    // A new screen starts on the first category, on a controller of its own, before its first
    // frame: the last screen's category must not mount for a moment.
    this.homeLogic.startPages(new PageController(0));
    // The strip's labels are the screen's own and fixed: in its first frame, not a redraw later.
    this.initCategory();
    this.hotFeed = this.services.hotFeed({
      profileStatus: () => this.profileStatus,
      checkProfile: () => this.checkProfile(),
      overlay: this.services.overlay,
    });
    makeAutoObservable(
      this,
      unobserved(this, 'scope', 'services', 'profileChecks', 'homeLogic', 'hotFeed'),
    );
  }

  // ---- Start-up -------------------------------------------------------------------------

  /** The start-up, once per home screen; the asynchronous steps start in this order. */
  onInit(): void {
    const { services } = this;
    void this.check();
    this._listen();
    void this._receiveIntentData();
    if (services.token() === null) {
      this.checkListCache();
    } else {
      // The session module already sends the saved token with every request.
      services.overlay.show();
      void this._changeToken().then(() => {
        if (!this.scope.closed) this.checkListCache();
      });
    }
    if (this.agreed()) {
      if (services.signedInThisRun() === 0) void this._getDeviceInfo();
      void services.downloader().initialize();
      void this.WXreigster();
      void this.checkJPush();
      void this.registerQQ();
      services.startSocket();
    } else {
      this.scope.setTimeout(() => this.showAgreement(), AGREEMENT_DELAY_MS);
    }
    this.scope.track(
      services.onAppLifecycle((inBackground) => {
        if (!inBackground) void this._receiveIntentData();
      }),
    );
  }

  /** Every subscription, timer and lifecycle observer of the start-up goes with the screen. */
  onClose(): void {
    this.scope.close();
    this.hotFeed.onClose();
  }

  private agreed(): boolean {
    return !!this.services.agreePrefs.getString(PrefKeys.agree);
  }

  /** The app's version, for the about page. */
  async check(): Promise<void> {
    try {
      const info = await this.services.packageInfo();
      if (!this.scope.closed) this.services.setAppVersion(info.version);
    } catch (error) {
      this.services.log(`package info failed: ${messageOf(error)}`);
    }
  }

  _listen(): void {
    const { bus } = this.services;
    this.scope.track(bus.on(ExtMsg2, (event) => this.openExtMsg2(event.data)));
    this.scope.track(
      bus.on(LoginRefreshEvent, () => {
        if (!this.scope.closed) void this._queryHotList();
      }),
    );
  }

  /** WeChat's launch message as an event: any "id" counts, as its text. */
  private openExtMsg2(data: string): void {
    const message = decodeJsonObject(data);
    if (message === null || typeof message.type !== 'string') return;
    const args: Record<string, unknown> = { entityId: String(message.id ?? null) };
    if ('topicName' in message) args.topicName = message.topicName;
    if (message.type !== '') this.gotoPageByCode(message.type, args);
  }

  /** The intent is asked for so the native side can act on it; its answer is not used. */
  async _receiveIntentData(): Promise<void> {
    try {
      await this.services.intent().handleIntent();
    } catch (error) {
      this.services.log(`Failed to invoke method: ${messageOf(error)}`);
    }
  }

  /** Renews a saved sign-in; true when the server issued a new token. */
  async _changeToken(): Promise<boolean> {
    const { services } = this;
    try {
      const answer = await services.changeToken();
      if (this.scope.closed) return false;
      const token = answer.accessToken;
      if (!token) return false;
      void services.saveToken(token).catch((error: unknown) => {
        services.log(`storing the token failed: ${messageOf(error)}`);
      });
      if (this.agreed() && services.signedInThisRun() === 0) void this._getDeviceInfo();
      void this.checkProfile();
      this.checkListCache();
      return true;
    } catch (error) {
      // A closed screen belongs to an earlier session: its 401 says nothing of the saved token.
      if (this.scope.closed) return false;
      if (error instanceof ApiError && error.status === 401) {
        this.cleanToken();
        services.clearToken();
      }
      return false;
    }
  }

  cleanToken(): void {
    void this.services.prefs.removeToken();
  }

  /** The device identifier becomes the app's `currentDeviceId`; a failure ends this step only. */
  async _getDeviceInfo(): Promise<void> {
    try {
      const facts = await this.services.device().read();
      if (facts === null || facts.deviceId === null) return;
      this.sendDevice(facts.deviceId);
    } catch (error) {
      this.services.log(`device info failed: ${messageOf(error)}`);
    }
  }

  sendDevice(id: string): boolean {
    this.services.setDeviceId(id);
    return false;
  }

  /** Registers with WeChat, then opens the content of a launch message WeChat handed over. */
  async WXreigster(): Promise<void> {
    const wechat = this.services.wechat();
    try {
      await wechat.register({
        appId: settings.wechatAppId,
        universalLink: `${this.services.siteBaseUrl()}/mobile/caseAll/`,
      });
      const installed = await wechat.isInstalled();
      this.services.log(`WeChat installed: ${installed}`);
      const message = decodeJsonObject(await wechat.getLaunchMessage());
      if (this.scope.closed || message === null) return;
      if (typeof message.type !== 'string' || typeof message.id !== 'string') return;
      const args: Record<string, unknown> = { entityId: message.id };
      if ('topicName' in message) args.topicName = message.topicName;
      if (message.type !== '') this.gotoPageByCode(message.type, args);
    } catch (error) {
      this.services.log(`WeChat registration failed: ${messageOf(error)}`);
    }
  }

  /** Starts the push service and asks for notifications when the user has them off. */
  async checkJPush(): Promise<void> {
    const controller = this.services.pushController();
    controller.initJpush();
    try {
      const enabled = await controller.push.isNotificationEnabled();
      if (!enabled && !this.scope.closed) this.showPushPrompt(controller);
    } catch (error) {
      this.services.log(`notification query failed: ${messageOf(error)}`);
    }
    try {
      await controller.push.setWakeEnable(false);
    } catch (error) {
      this.services.log(`push wake-up switch failed: ${messageOf(error)}`);
    }
  }

  private showPushPrompt(controller: JPushController): void {
    const handle = this.services.dialogs.showDialog({
      kind: 'pushPermission',
      barrierDismissible: false,
      props: {
        title: PUSH_PROMPT_TITLE,
        content: PUSH_PROMPT_TEXT,
        onConfirm: () => {
          void controller.openSettingsForNotification().catch((error: unknown) => {
            this.services.log(`notification settings failed: ${messageOf(error)}`);
          });
          handle.close();
        },
      },
    });
  }

  async registerQQ(): Promise<void> {
    const qq = this.services.qq();
    this.services.toast('注册QQ');
    try {
      await qq.setPermissionGranted(true);
      await qq.registerApp(this.services.qqAppId());
    } catch (error) {
      this.services.log(`QQ registration failed: ${messageOf(error)}`);
    }
  }

  /** The personal-information agreement; until it is accepted no background service starts. */
  showAgreement(): void {
    const { services } = this;
    const openLink = (link: (typeof AGREEMENT_LINKS)[keyof typeof AGREEMENT_LINKS]) => {
      void services.nav.push('WebPage', {
        url: `${services.siteBaseUrl()}${link.path}`,
        title: link.title,
      });
    };
    const handle = services.dialogs.showDialog({
      kind: 'agree',
      barrierDismissible: false,
      props: {
        onUserAgreement: () => openLink(AGREEMENT_LINKS.userAgreement),
        onPrivacyPolicy: () => openLink(AGREEMENT_LINKS.privacyPolicy),
        onRefuse: () => services.refuse(),
        onAgree: () => {
          void services.agreePrefs.putString(PrefKeys.agree, 'Agree');
          services.startSocket();
          void services.downloader().initialize();
          void this.WXreigster();
          void this.checkJPush();
          void this._getDeviceInfo();
          handle.close();
        },
      },
    });
  }

  // ---- Category strip -------------------------------------------------------------------

  initCategory(): void {
    this.categoryList.push(...HOME_CATEGORIES.map((title) => CategoryBean.create(title, true)));
  }

  /** The page shown: the strip's selection. */
  get tabIndex(): number {
    return this.homeLogic.tabIndex;
  }

  /** A tap on the strip: another category's page is shown at once. */
  selectTab(index: number): void {
    if (index === this.homeLogic.tabIndex) return;
    this.homeLogic.jumpToPage(index);
  }

  /** The search page; whatever it answers is ignored. */
  _navigatorToTargetPage(): void {
    void this.services.nav.push('HomeSearchPage');
  }

  // ---- Profile check --------------------------------------------------------------------

  /** Records the server's verdict on the profile; true when it is complete. Never signs out. */
  checkProfile(): Promise<boolean> {
    return this.profileChecks.check(this);
  }

  /** Whether the screen has gone: a verdict arriving now is not kept. */
  get closed(): boolean {
    return this.scope.closed;
  }

  setProfileStatus(status: ProfileStatus): void {
    this.profileStatus = status;
  }

  // ---- Hot feed (its loads, router and quick buttons live in HotFeedState) ---------------

  checkListCache(): void {
    this.hotFeed.startSession();
    void this._queryHotList();
  }

  _queryHotList(): Promise<boolean> {
    return this.hotFeed._queryHotList();
  }

  gotoPageByCode(code: string, args: Record<string, unknown>): void {
    this.hotFeed.gotoPageByCode(code, args);
  }
}
