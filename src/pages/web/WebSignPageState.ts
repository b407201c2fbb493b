import { makeAutoObservable } from 'mobx';

import { tokenText } from './ActiveWebPageState';
import { currentAccessToken } from '../../common/accessToken';
import type { ApiError } from '../../common/ApiError';
import { activityApis, type WebSignBody } from '../../common/apis/activityApis';
import type { LocationFix } from '../../platform/location/LocationService';
import { startSignInLocation } from '../../platform/location/signInLocation';
import type { WeChatScene } from '../../platform/wechat/WeChatBridge';
import { type EventBus, eventBus } from '../../receiver/eventBus';
import { LogOutEvent } from '../../receiver/events';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { registry } from '../../routes/registry';
import type { ScanPageResult } from '../../routes/screens/scanpageScreens';
import { settings, type Settings } from '../../settings';
import { LogicScope } from '../../utils/LogicScope';
import { decodeJsonObject } from '../../utils/looseJson';
import { PrefKeys } from '../../utils/PreferenceStore';
import { SPUtils } from '../../utils/SPUtils';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { dialogs, type DialogHandle, type DialogPresenter } from '../../widgets/dialog/dialogs';
import { showPermissionRefusedDialog } from '../../widgets/dialog/permissionRefusedDialog';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import { CustomShareView } from '../../widgets/share/CustomShareView';
import { ShareLogic } from '../../widgets/share/ShareLogic';
import type { ChannelSpec } from '../../widgets/webframe/frameRouter';
import { callOp, type ScriptOp } from '../../widgets/webframe/scriptOps';
import { sitePage, siteOrigins, type SiteSettings } from '../../widgets/webframe/sitePages';
import type { WebFrameHandle } from '../../widgets/webframe/WebFrameProps';
import {
  askPermission,
  describeError,
  signDeviceDefaults,
  type SignDeviceServices,
} from '../page4/sign_page/signDevices';
import { signFailureText } from '../page4/sign_page/signFailureText';

export const CLOCK_IN_PAGE = '/mobile/clock/clockIndex';
/** Run after every page the screen loads on the site. */
export const WEB_SIGN_AFTER_LOAD: readonly ScriptOp[] = [callOp('flutterSendId', '123')];

/** A "sign" message: the activity and the topic a clock-in is posted under, each optional. */
export interface SignMessage {
  conferenceId: number | null;
  topicName: string | null;
}

/**
 * The "sign" channel's text: a JSON object whose "conferenceId", when present, is an integer
 * and whose "topicName", when present, is text. None for anything else.
 */
export function decodeSignMessage(message: string): SignMessage | null {
  const value = decodeJsonObject(message);
  if (value === null) return null;
  const { conferenceId = null, topicName = null } = value;
  if (conferenceId !== null && !Number.isSafeInteger(conferenceId)) return null;
  if (topicName !== null && typeof topicName !== 'string') return null;
  return { conferenceId: conferenceId as number | null, topicName: topicName as string | null };
}

/**
 * A booth's code: the scanned text's "paramsCode" as text. None when the text is not a JSON
 * object or its "paramsCode" is missing or neither text nor a number, so no clock-in goes out
 * with a made-up code.
 */
export function decodeBoothCode(text: string | null | undefined): string | null {
  const code = decodeJsonObject(text)?.paramsCode;
  if (typeof code === 'string') return code;
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  return null;
}

/** The clock-in's body: the position first when one is known. */
export function webSignBody(
  position: LocationFix | null,
  paramsCode: string,
  conferenceId: number,
): WebSignBody {
  return position === null
    ? { paramsCode, conferenceId }
    : { longitude: position.longitude, latitude: position.latitude, paramsCode, conferenceId };
}

export interface WebSignPageServices extends SignDeviceServices {
  apis: Pick<typeof activityApis, 'myActiveWebSign'>;
  overlay: OverlayPort;
  nav: NavPort;
  dialogs: DialogPresenter;
  bus: EventBus;
  share: Pick<ShareLogic, 'shareToWechat'>;
  token: () => string | null;
  /** The stored "userId". */
  userId: () => number | null;
  settings: SiteSettings & Pick<Settings, 'clockInShareTitle' | 'clockInShareThumbnailUrl'>;
}

// Assigned, not spread: a spread would read the share getter at once.
const defaultServices = (): WebSignPageServices =>
  Object.assign(
    {
      apis: activityApis,
      overlay: loadingOverlay.owner(),
      nav,
      dialogs,
      bus: eventBus,
      get share() {
        return registry.find(ShareLogic);
      },
      token: currentAccessToken,
      userId: () => SPUtils.getInt(PrefKeys.userId),
      settings,
    },
    signDeviceDefaults(),
  );

/**
 * The booth clock-in page of the site. The page asks the app to scan a booth's code ("sign"):
 * the clock-in goes out with the position when one is known, then the post editor opens on
 * the booth's topic and the page reloads when it closes. "share" sends the visitor's page to
 * WeChat.
 */
export class WebSignPageState {
  readonly address: string;
  readonly channels: readonly ChannelSpec[];
  readonly afterLoadOps = WEB_SIGN_AFTER_LOAD;
  conferenceId: number | null = null;
  topicName: string | null = null;
  /** The service's fix; it gives one per start and is started once. */
  position: LocationFix | null = null;
  shareLink = '';
  shareTitle = '';
  shareDescription = '';
  shareScene: WeChatScene = 'session';

  private readonly services: WebSignPageServices;
  private readonly scope = new LogicScope();
  private busy = false;
  private dialog: DialogHandle | null = null;
  /** The frame on show, while it is mounted. */
  private frame: WebFrameHandle | null = null;

  constructor(services: Partial<WebSignPageServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    const userId = encodeURIComponent(String(this.services.userId()));
    const token = encodeURIComponent(tokenText(this.services.token()));
    // Read once, when the screen starts: the user id names both the visitor and the page.
    this.address = `${sitePage(CLOCK_IN_PAGE, undefined, this.services.settings)}?token=${token}&userId=${userId}&id=${userId}`;
    this.channels = [
      { name: 'sign', onMessage: (message) => void this._jsChannel(message) },
      { name: 'share', onMessage: (message) => this._jsChannel2(message) },
    ];
    makeAutoObservable(
      this,
      unobserved(
        this,
        'address',
        'channels',
        'afterLoadOps',
        'services',
        'scope',
        'busy',
        'dialog',
        'frame',
      ),
      { autoBind: true },
    );
  }

  get allowedOrigins(): string[] {
    return siteOrigins(this.services.settings);
  }

  onInit(): void {
    if (this.services.token() === null) {
      // The sign-in screen opens above the page; nothing else starts.
      this.services.bus.fire(new LogOutEvent());
      return;
    }
    void this.requestLocationPermission();
  }

  onClose(): void {
    this.scope.close();
    this.services.location.stop();
    this.dialog?.close();
  }

  // --- location ---------------------------------------------------------------------------

  /** Without the permission clock-ins go out without a position; nothing is said. */
  async requestLocationPermission(): Promise<boolean> {
    const granted = await askPermission(this.services.location, 'location', this.services.log);
    if (this.scope.closed || !granted) return false;
    this.initLocaion();
    return true;
  }

  initLocaion(): void {
    this.scope.track(
      startSignInLocation(this.services.location, this.services, (fix) => this.setPosition(fix)),
    );
  }

  setPosition(fix: LocationFix): void {
    if (!this.scope.closed) this.position = fix;
  }

  // --- "sign" -------------------------------------------------------------------------------

  /** Scans a booth's code and clocks in with it; one at a time. */
  async _jsChannel(message: string): Promise<void> {
    const sign = decodeSignMessage(message);
    // Without the activity's id there is nothing to clock in at.
    if (sign === null || sign.conferenceId === null || this.busy) return;
    this.conferenceId = sign.conferenceId;
    this.topicName = sign.topicName;
    this.busy = true;
    try {
      if (await this.requestScanPermission()) await this._scan();
    } finally {
      this.busy = false;
    }
  }

  async requestScanPermission(): Promise<boolean> {
    const granted = await askPermission(this.services.camera, 'camera', this.services.log);
    if (this.scope.closed) return false;
    if (!granted) this.showSignDialog2();
    return granted;
  }

  async _scan(): Promise<void> {
    const text = await this._jumpScan();
    if (this.scope.closed) return;
    const paramsCode = decodeBoothCode(text);
    if (paramsCode === null) return;
    await this._sign(paramsCode);
  }

  _jumpScan(): Promise<ScanPageResult | undefined> {
    return this.services.nav.push<'ScanPage', ScanPageResult>('ScanPage');
  }

  async _sign(paramsCode: string): Promise<void> {
    const conferenceId = this.conferenceId;
    if (conferenceId === null) return;
    const body = webSignBody(this.position, paramsCode, conferenceId);
    const { overlay } = this.services;
    let topic: string | null;
    try {
      topic = await overlay.during(() => this.services.apis.myActiveWebSign(body));
    } catch (error) {
      if (this.scope.closed) return;
      const text = signFailureText(error as ApiError);
      if (text !== null) overlay.showToast(text);
      return;
    }
    if (this.scope.closed) return;
    this.topicName = topic;
    await this._lumpPushArticle();
  }

  /** The post editor on the booth's topic; the page shows the new clock-in once it closes. */
  async _lumpPushArticle(): Promise<void> {
    const result = await this.services.nav.push('WeiBoPublishPage', {
      topicName: this.topicName,
      conferenceId: this.conferenceId === null ? null : String(this.conferenceId),
    });
    if (this.scope.closed) return;
    this.services.log(`post editor closed: ${result === undefined ? 'no result' : 'a result'}`);
    this.reload();
  }

  /** The page's frame, as it mounts (and none as it goes). */
  attachFrame(frame: WebFrameHandle | null): void {
    this.frame = frame;
  }

  /** The page on show is loaded again in the same frame; with no frame there is none to load. */
  reload(): void {
    this.frame?.reload();
  }

  /** "确认" opens the app's system settings and leaves the dialog up; only "取消" closes it. */
  showSignDialog2(): void {
    const { dialogs: presenter, openAppSettings, log } = this.services;
    this.dialog = showPermissionRefusedDialog(presenter, openAppSettings, (error) =>
      log(`settings: ${describeError(error)}`),
    );
  }

  // --- "share" ------------------------------------------------------------------------------

  /** The visitor's clock-in page, never with the token, to a WeChat chat or the moments. */
  _jsChannel2(message: string): void {
    const { settings: given } = this.services;
    this.shareLink = `${sitePage(CLOCK_IN_PAGE, undefined, given)}?userId=${encodeURIComponent(message)}&id=0`;
    this.shareTitle = given.clockInShareTitle;
    this.shareDescription = ' ';
    const to =
      (scene: WeChatScene) =>
      (sheet: DialogHandle): void => {
        if (!sheet.isOpen) return;
        this.shareScene = scene;
        sheet.close();
        this._share();
      };
    // "复制链接" is shown and does nothing here.
    CustomShareView.showShareView(to('session'), to('timeline'), {}, this.services.dialogs);
  }

  _share(): void {
    void this.services.share.shareToWechat(
      this.shareLink,
      this.shareTitle,
      this.services.settings.clockInShareThumbnailUrl,
      this.shareDescription,
      this.shareScene,
    );
  }
}
