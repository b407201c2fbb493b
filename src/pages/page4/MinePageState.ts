import { makeAutoObservable, runInAction } from 'mobx';

import { Apis } from '../../common/Apis';
import type { UserData } from '../../model/UserData';
import { cameraPermission, type CameraPermission } from '../../platform/camera/CameraPermission';
import { type EventBus, eventBus } from '../../receiver/eventBus';
import { LoginRefreshEvent } from '../../receiver/events';
import { NamedRoutes } from '../../routes/AppRoutes';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import type { ScanPageResult } from '../../routes/screens/scanpageScreens';
import { settings } from '../../settings';
import { LogicScope } from '../../utils/LogicScope';
import { decodeJsonObject } from '../../utils/looseJson';
import { PrefKeys } from '../../utils/PreferenceStore';
import { SPUtils } from '../../utils/SPUtils';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { dialogs, type DialogHandle, type DialogPresenter } from '../../widgets/dialog/dialogs';
import { showPermissionRefusedDialog } from '../../widgets/dialog/permissionRefusedDialog';
import { describeFailure } from '../login/LoginPage1Completion';
import { askPermission } from './sign_page/signDevices';

/** The code an activity shows for its on-site sign-in. */
export const SIGN_IN_CODE_TYPE = 'App-SignIn';

// An activity's uuid goes into a path: letters, digits and "-" only, so ".." cannot climb it.
const PLAIN_ID = /^[A-Za-z0-9-]{1,64}$/;

/**
 * The activity uuid of a scanned sign-in code; null for anything else (a user's own code, text
 * that is not such an object, another "type", a "conference" that is not a plain id).
 */
export function signInConference(text: string | null | undefined): string | null {
  const code = decodeJsonObject(text);
  if (code === null || code.type !== SIGN_IN_CODE_TYPE) return null;
  const { conference } = code;
  return typeof conference === 'string' && PLAIN_ID.test(conference) ? conference : null;
}

/** What the header shows of a profile; before one: no name, "ID:" alone, an empty circle. */
export interface MineHeader {
  name: string;
  idLine: string;
  /** The avatar's address; null draws the empty circle. */
  avatar: string | null;
}

export function mineHeader(profile: UserData | null, defaultAvatar: string): MineHeader {
  if (profile === null) return { name: '', idLine: 'ID:', avatar: null };
  return {
    // Only an absent nickname falls back to the name: "" is a nickname too.
    name: profile.nickName ?? profile.name ?? '',
    idLine: `ID:${profile.id ?? ''}`,
    avatar: profile.portrait ? profile.portrait : defaultAvatar,
  };
}

export interface MinePageServices {
  apis: Pick<typeof Apis, 'queryUserInfo' | 'queryMyActiveOffLineDetail'>;
  prefs: Pick<typeof SPUtils, 'putInt' | 'getInt'>;
  bus: EventBus;
  nav: Pick<NavPort, 'push'>;
  camera: CameraPermission;
  dialogs: DialogPresenter;
  openAppSettings: () => Promise<void>;
  defaultAvatarUrl: () => string;
  log: (line: string) => void;
}

const defaultServices = (): MinePageServices => ({
  apis: Apis,
  prefs: SPUtils,
  bus: eventBus,
  nav,
  get camera() {
    return cameraPermission();
  },
  dialogs,
  // Loaded on use: the settings opener needs the native linking module.
  openAppSettings: () => import('../../platform/appSettings').then((m) => m.openAppSettings()),
  defaultAvatarUrl: () => settings.defaultAvatarUrl,
  log: (line) => console.log(line),
});

/**
 * The Me tab "我的": the signed-in user's header, the creator grid, the QR code and the scan
 * that starts an activity's sign-in. It is built hidden with the main frame, signed in or not,
 * so it shows no spinner of its own: that one would wipe the home tab's toast.
 */
export class MinePageState {
  /** The last profile loaded; none until the first load succeeds. */
  profile: UserData | null = null;

  private readonly services: MinePageServices;
  private readonly scope = new LogicScope();
  private scanning = false;
  private dialog: DialogHandle | null = null;

  constructor(services: Partial<MinePageServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    makeAutoObservable(this, unobserved(this, 'services', 'scope', 'scanning', 'dialog'), {
      autoBind: true,
    });
  }

  get header(): MineHeader {
    return mineHeader(this.profile, this.services.defaultAvatarUrl());
  }

  /**
   * The user the entries open: the profile's, else the stored "userId" while no profile has
   * loaded; none for a stored 0 (an ended session) or nothing stored.
   */
  get userId(): number | null {
    if (this.profile?.id != null) return this.profile.id;
    const stored = this.services.prefs.getInt(PrefKeys.userId);
    return stored !== null && stored > 0 ? stored : null;
  }

  onInit(): void {
    this._listen();
    void this.queryUserInfo();
  }

  onClose(): void {
    this.scope.close();
    this.dialog?.close();
  }

  _listen(): void {
    this.scope.track(
      this.services.bus.on(LoginRefreshEvent, () => {
        if (!this.scope.closed) void this.queryUserInfo();
      }),
    );
  }

  /** Loads the profile and records its id as "userId"; a failure keeps the header as it was. */
  async queryUserInfo(): Promise<void> {
    let profile: UserData;
    try {
      profile = await this.services.apis.queryUserInfo();
    } catch (error) {
      this.services.log(describeFailure('my info', error));
      return;
    }
    if (this.scope.closed) return;
    if (profile.id !== null) void this.services.prefs.putInt(PrefKeys.userId, profile.id);
    runInAction(() => {
      this.profile = profile;
    });
  }

  // --- the entries: none waits for its screen ------------------------------------------------

  openWorks(): void {
    void this.services.nav.push('MyWorksListPage2');
  }

  openPushes(): void {
    void this.services.nav.push('MyPushListPage');
  }

  openActivities(): void {
    void this.services.nav.push(NamedRoutes.myActiveListPage);
  }

  openTeams(): void {
    void this.services.nav.push('MyTeamListPage');
  }

  openCollections(): void {
    void this.services.nav.push('MyCollectListPage');
  }

  /** The signed-in user's follows: the list is opened for no user. */
  openFollows(): void {
    void this.services.nav.push('MyUserFollowListPage');
  }

  openFans(): void {
    void this.services.nav.push('MyFansListPage');
  }

  openSettings(): void {
    void this.services.nav.push('SettingPage');
  }

  /** The avatar and "我的主页". */
  openHomepage(): void {
    const userId = this.userId;
    if (userId !== null) void this.services.nav.push('MemberInfoDetail', { userId });
  }

  async _jumpImproveInfo(): Promise<void> {
    await this.services.nav.push('ImproveInfoPage');
    if (!this.scope.closed) await this.queryUserInfo();
  }

  async _jumpQRcode(): Promise<void> {
    const userId = this.userId;
    if (userId === null) return;
    const nickname = this.profile?.nickName ?? '';
    await this.services.nav.push('MyQRcodePagePage', { id: String(userId), nickname });
    if (!this.scope.closed) await this.queryUserInfo();
  }

  // --- the scan -----------------------------------------------------------------------------

  /**
   * The scan button: the camera permission (asked again at every tap), then the scan. True when
   * the scan started; a tap while one runs does nothing.
   */
  async requestLocationPermission(): Promise<boolean> {
    if (this.scanning) return false;
    this.scanning = true;
    try {
      const granted = await askPermission(this.services.camera, 'camera', this.services.log);
      if (this.scope.closed) return false;
      if (!granted) {
        this.showSignDialog2();
        return false;
      }
      await this._scan();
      return true;
    } finally {
      this.scanning = false;
    }
  }

  /** "确认" opens the app's system settings and leaves the dialog up; only "取消" closes it. */
  showSignDialog2(): void {
    const { dialogs: presenter, openAppSettings, log } = this.services;
    this.dialog = showPermissionRefusedDialog(presenter, openAppSettings, (error) =>
      log(describeFailure('app settings', error)),
    );
  }

  _jumpScan(): Promise<ScanPageResult | undefined> {
    return this.services.nav.push<'ScanPage', ScanPageResult>('ScanPage');
  }

  /** An activity's sign-in code opens its sign-in; anything else ends the flow silently. */
  async _scan(): Promise<void> {
    const text = await this._jumpScan();
    if (this.scope.closed) return;
    const uuid = signInConference(text);
    if (uuid === null) return;
    let id: number | null;
    try {
      id = (await this.services.apis.queryMyActiveOffLineDetail(uuid)).id;
    } catch (error) {
      // The client has shown the server's message.
      this.services.log(describeFailure('scanned activity', error));
      return;
    }
    if (this.scope.closed || id === null) return;
    // The code's "paramsCode" stays here: the sign-in asks for its own code.
    void this.services.nav.push('SignPage', { id, uuid, type: '0' });
  }
}
