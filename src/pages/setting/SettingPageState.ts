import { makeAutoObservable, runInAction, when } from 'mobx';

import { type JPushController, pushController } from '../../core/controller/JPushController';
import { weChatBridge, type WeChatBridge } from '../../platform/wechat/WeChatBridge';
import { type EventBus, eventBus } from '../../receiver/eventBus';
import { ExtMsg } from '../../receiver/events';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { registry } from '../../routes/registry';
import { settings } from '../../settings';
import { AppStore } from '../../store/AppStore';
import { CacheUtil } from '../../utils/CacheUtil';
import { LogicScope } from '../../utils/LogicScope';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { dialogs, type DialogHandle, type DialogPresenter } from '../../widgets/dialog/dialogs';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import { PUSH_PROMPT_TEXT } from '../home/HomePageFirstState';

export const NOTIFY_ON = '已开启';
export const NOTIFY_OFF = '已关闭';
export const SWITCH_OFF_TITLE = '通知权限';
export const ASK_PUSH_TITLE = 'Marlowen想要获取你的通知权限';
export const NO_CACHE = '没有缓存可清理';
export const CACHE_CLEARED = '缓存清除成功';
export const CACHE_CLEAR_FAILED = '缓存清除失败';
export const UNREGISTER_TITLE = '账号注销';
export const UNREGISTER_TEXT =
  '本系统不支持自动注销功能，您可以联系管理员进行注销，注销周期为5个工作日内';

/** What a failure says in the log: its message, with any file location cut out. */
export function withoutPaths(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.replace(/(?:[a-z][a-z0-9+.-]*:\/\/|\/)\S*/gi, '…');
}

export interface SettingPageServices {
  /** The app's push controller, registered at the first use when none is. */
  pushController: () => JPushController;
  wechat: () => Pick<WeChatBridge, 'getLaunchMessage'>;
  cache: Pick<typeof CacheUtil, 'total' | 'clear'>;
  bus: EventBus;
  nav: Pick<NavPort, 'push'>;
  dialogs: DialogPresenter;
  overlay: OverlayPort;
  /** `AppStore.doLogout`. */
  logout: () => void;
  feedbackFormUrl: () => string;
  log: (line: string) => void;
}

const defaultServices = (): SettingPageServices => ({
  pushController,
  wechat: weChatBridge,
  cache: CacheUtil,
  bus: eventBus,
  nav,
  dialogs,
  overlay: loadingOverlay.owner(),
  logout: () => registry.find(AppStore).doLogout(),
  feedbackFormUrl: () => settings.feedbackFormUrl,
  log: (line) => console.log(line),
});

/**
 * The settings "设置": the feedback form, the cache, about us, the notification switch, the
 * account cancellation's notice and the sign-out.
 */
export class SettingPageState {
  notificationText = NOTIFY_OFF;
  /** Answered notification checks; a dialog opens only once one has been answered. */
  checkCount = 0;
  /** Bytes in the temporary directory at the last measure; never shown. */
  cacheSize = 0;

  private readonly services: SettingPageServices;
  private readonly scope = new LogicScope();
  // A question still running: a tap on 通知设置 then would open a second dialog.
  private checking = false;
  // The cancellation's notice or contact page is up: a second 注销 does nothing.
  private unregistering = false;
  private readonly openDialogs = new Set<DialogHandle>();

  constructor(services: Partial<SettingPageServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    makeAutoObservable(
      this,
      unobserved(this, 'services', 'scope', 'checking', 'unregistering', 'openDialogs'),
      { autoBind: true },
    );
  }

  onInit(): void {
    this._listen();
    void this.checkJPush();
    void this.initCache();
  }

  onClose(): void {
    this.scope.close();
    for (const dialog of this.openDialogs) dialog.close();
    this.openDialogs.clear();
  }

  /** Back from the system settings: the notification text follows what the user set there. */
  _listen(): void {
    this.scope.track(this.services.bus.on(ExtMsg, () => void this.onForeground()));
  }

  private async onForeground(): Promise<void> {
    try {
      await this.services.wechat().getLaunchMessage();
    } catch (error) {
      this.services.log(`launch message: ${withoutPaths(error)}`);
    }
    if (!this.scope.closed) await this.checkJPush2();
  }

  // --- notifications --------------------------------------------------------------------------

  /** Asks whether notifications are on and switches the wake-up off without waiting for it. */
  private askEnabled(controller: JPushController): Promise<boolean> {
    const answer = controller.push.isNotificationEnabled();
    void controller.push.setWakeEnable(false).catch((error: unknown) => {
      this.services.log(`push wake-up switch: ${withoutPaths(error)}`);
    });
    return answer;
  }

  /** The row 通知设置, and the start: the text, then, once a check was answered, a dialog. */
  async checkJPush(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      const controller = this.services.pushController();
      let enabled: boolean;
      try {
        enabled = await this.askEnabled(controller);
      } catch (error) {
        this.services.log(`notification query: ${withoutPaths(error)}`);
        return;
      }
      if (this.scope.closed) return;
      const answered = this.checkCount;
      runInAction(() => {
        this.notificationText = enabled ? NOTIFY_ON : NOTIFY_OFF;
        this.checkCount += 1;
      });
      if (answered > 0) {
        if (enabled) this.showSignDialog4(controller);
        else this.showSignDialog3(controller);
      }
    } finally {
      this.checking = false;
    }
  }

  /** The check on coming back to the foreground: the text only. */
  async checkJPush2(): Promise<void> {
    let enabled: boolean;
    try {
      enabled = await this.askEnabled(this.services.pushController());
    } catch (error) {
      this.services.log(`notification query: ${withoutPaths(error)}`);
      return;
    }
    if (this.scope.closed) return;
    runInAction(() => {
      this.notificationText = enabled ? NOTIFY_ON : NOTIFY_OFF;
    });
  }

  private openSettings(controller: JPushController): void {
    void controller.openSettingsForNotification().catch((error: unknown) => {
      this.services.log(`notification settings: ${withoutPaths(error)}`);
    });
  }

  private track(handle: DialogHandle): void {
    this.openDialogs.add(handle);
    void when(() => !handle.isOpen).then(() => this.openDialogs.delete(handle));
  }

  /** Notifications are on: "去设置" leads to the system's switch, then the dialog closes. */
  showSignDialog4(controller: JPushController): void {
    const handle = this.services.dialogs.showDialog({
      kind: 'dialogWidget8',
      barrierDismissible: false,
      props: {
        title: SWITCH_OFF_TITLE,
        content: '',
        onConfirm: () => {
          this.openSettings(controller);
          handle.close();
        },
      },
    });
    this.track(handle);
  }

  /** Notifications are off: "去开启" leads to the system's switch and the dialog stays. */
  showSignDialog3(controller: JPushController): void {
    const handle = this.services.dialogs.showDialog({
      kind: 'pushPermission',
      barrierDismissible: false,
      props: {
        title: ASK_PUSH_TITLE,
        content: PUSH_PROMPT_TEXT,
        onConfirm: () => this.openSettings(controller),
      },
    });
    this.track(handle);
  }

  // --- the cache ------------------------------------------------------------------------------

  /** Measures the temporary directory; a failure keeps the last size and goes on. */
  async initCache(): Promise<void> {
    try {
      await this.measure();
    } catch (error) {
      this.services.log(`cache measure: ${withoutPaths(error)}`);
    }
  }

  private async measure(): Promise<void> {
    const size = await this.services.cache.total();
    if (this.scope.closed) return;
    runInAction(() => {
      this.cacheSize = size;
    });
  }

  /** The row 清除缓存: decided on the size the last measure stored. */
  async handleClearCache(): Promise<void> {
    const { overlay, cache, log } = this.services;
    if (this.cacheSize <= 0) {
      overlay.showToast(NO_CACHE);
      return;
    }
    try {
      await cache.clear();
      await this.measure();
    } catch (error) {
      log(`cache clear: ${withoutPaths(error)}`);
      if (!this.scope.closed) overlay.showToast(CACHE_CLEAR_FAILED);
      return;
    }
    if (!this.scope.closed) overlay.showToast(CACHE_CLEARED);
  }

  // --- the other rows -------------------------------------------------------------------------

  openFeedback(): void {
    void this.services.nav.push('WebPage', {
      url: this.services.feedbackFormUrl(),
      title: '意见反馈',
    });
  }

  openAboutUs(): void {
    void this.services.nav.push('AboutUsPage');
  }

  // --- leaving ----------------------------------------------------------------------------------

  /**
   * 注销: the spinner, then the notice that an administrator cancels accounts. Its 注销 leads
   * to the contact page, which ends the spinner as it loads; nothing is sent or cleared here.
   */
  _unregister(): void {
    if (this.unregistering) return;
    this.unregistering = true;
    const { overlay } = this.services;
    overlay.show();
    let toContact = false;
    const handle = this.services.dialogs.showDialog({
      kind: 'alert',
      props: {
        title: UNREGISTER_TITLE,
        content: UNREGISTER_TEXT,
        confirmLabel: '注销',
        onConfirm: () => {
          toContact = true;
        },
      },
    });
    this.track(handle);
    // The confirm button closes the notice before it acts, so its flag is set by then.
    void when(() => !handle.isOpen).then(() => {
      if (toContact && !this.scope.closed) {
        void this.openContact();
        return;
      }
      overlay.dismiss();
      this.unregistering = false;
    });
  }

  private async openContact(): Promise<void> {
    const { overlay } = this.services;
    try {
      await this.services.nav.push('SignOutPage', { overlay });
    } finally {
      overlay.dismiss();
      this.unregistering = false;
    }
  }

  /** 退出登录: at once, no question, no request. */
  logout(): void {
    this.services.logout();
  }
}
