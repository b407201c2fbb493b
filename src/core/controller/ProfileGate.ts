// The profile check in front of a work upload. The screens that start an upload keep their
// own verdict; what follows a refused upload (the question, the profile editor, the check
// once the editor closes) runs here, app-wide, because the competition pages close
// themselves before it starts and the steps must not hang on a screen that has gone.
import { currentAccessToken } from '../../common/accessToken';
import { ApiError } from '../../common/ApiError';
import { accountApis } from '../../common/apis/accountApis';
import { type EventBus, eventBus } from '../../receiver/eventBus';
import { LogOutEvent } from '../../receiver/events';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { withDefaults } from '../../utils/withDefaults';
import { type DialogPresenter, dialogs } from '../../widgets/dialog/dialogs';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';

export const PROFILE_INCOMPLETE_TEXT = '未完善个人资料，是否去完善';
export const NO_IDENTITY_TEXT = '请选择身份';

/** 0 nothing against an upload known, 486 the profile is incomplete, 485 no identity chosen. */
export type ProfileStatus = 0 | 485 | 486;

/** The verdict a failed profile check carries in its HTTP status, if any. */
export function profileVerdict(error: unknown): 485 | 486 | null {
  if (!(error instanceof ApiError)) return null;
  return error.status === 486 || error.status === 485 ? error.status : null;
}

/** A screen that keeps its own verdict. */
export interface ProfileHolder {
  /** True once the screen has gone: no verdict reaches it any more. */
  readonly closed: boolean;
  setProfileStatus(status: ProfileStatus): void;
}

export interface ProfileGateServices {
  checkProfile: () => Promise<void>;
  token: () => string | null;
  nav: NavPort;
  dialogs: DialogPresenter;
  overlay: OverlayPort;
  bus: EventBus;
  log: (line: string) => void;
}

const defaultServices = (): ProfileGateServices => ({
  checkProfile: () => accountApis.checkProfile(),
  token: currentAccessToken,
  nav,
  dialogs,
  overlay: loadingOverlay.owner(),
  bus: eventBus,
  log: (line) => console.log(line),
});

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class ProfileGate {
  private readonly services: ProfileGateServices;

  constructor(services: Partial<ProfileGateServices> = {}) {
    this.services = withDefaults(services, defaultServices);
  }

  /**
   * Asks the server and records its verdict on the holder while it is open: a complete
   * profile sets 0, 486 and 485 set themselves, anything else keeps what it had. True when
   * the profile is complete. The spinner ends in every case.
   */
  async check(holder: ProfileHolder): Promise<boolean> {
    try {
      await this.services.checkProfile();
      if (!holder.closed) holder.setProfileStatus(0);
      return true;
    } catch (error) {
      const verdict = profileVerdict(error);
      if (verdict !== null && !holder.closed) holder.setProfileStatus(verdict);
      this.services.log(`profile check failed: ${messageOf(error)}`);
      return false;
    } finally {
      this.services.overlay.dismiss();
    }
  }

  /**
   * The way into an upload for a screen whose last verdict is `status`: signed out it asks for
   * a sign-in, against an incomplete profile it asks to complete it (`recheck` renews the
   * verdict once the editor closes), else `open` gets the session token.
   */
  upload(status: number, open: (token: string) => void, recheck: () => Promise<unknown>): void {
    const token = this.services.token();
    if (token === null) {
      this.services.bus.fire(new LogOutEvent());
      return;
    }
    if (status === 486) return this.showSignDialog6(PROFILE_INCOMPLETE_TEXT, recheck);
    if (status === 485) return this.showSignDialog6(NO_IDENTITY_TEXT, recheck);
    open(token);
  }

  showSignDialog6(message: string, recheck: () => Promise<unknown>): void {
    const handle = this.services.dialogs.showDialog({
      kind: 'dialogWidget5',
      barrierDismissible: false,
      props: {
        title: '提示',
        content: message,
        onConfirm: () => {
          handle.close();
          void this.jumpInfo(recheck);
        },
      },
    });
  }

  /** The profile editor; once it closes the verdict is asked for again, under the spinner. */
  async jumpInfo(recheck: () => Promise<unknown>): Promise<void> {
    await this.services.nav.push('ImproveInfoPage');
    this.services.overlay.show();
    try {
      await recheck();
    } catch (error) {
      this.services.log(`profile check failed: ${messageOf(error)}`);
    } finally {
      this.services.overlay.dismiss();
    }
  }
}

/** The app's one gate; its services are looked up when first used. */
export const profileGate = new ProfileGate();
