// The one end of every sign-in: the issued token becomes the session, then the signed-in
// user's profile is loaded and recorded, the server hears of the login and of this device.
// The sign-in screen and the phone-binding screen both finish through here; where each goes
// next is its own business.
import { UserApi } from '../../apis/users/UserApi';
import { currentPushRegistrationId, markSignedInThisRun } from '../../common/accessToken';
import { ApiError } from '../../common/ApiError';
import { Apis } from '../../common/Apis';
import { noAnswerText } from '../../common/HttpUtil';
import { session } from '../../common/session';
import type { UserData } from '../../model/UserData';
import { deviceInfo, type DeviceInfo } from '../../platform/deviceInfo';
import { settings } from '../../settings';
import { PrefKeys } from '../../utils/PreferenceStore';
import { SPUtils } from '../../utils/SPUtils';

/**
 * Stores a token the server has just issued under "token" and makes it the session's (in
 * memory and as the bearer header), through the session's start step. None or "" is refused
 * with an error before anything changes. The home tab's token renewal stores its token so too.
 */
export function saveToken(token: string | null | undefined): Promise<void> {
  if (!token) throw new Error('saveToken needs a token');
  return session.start(token);
}

export interface CompletionServices {
  apis: Pick<typeof Apis, 'queryUserInfo' | 'sendDeviceInfo'>;
  sendLoginNotification: (userId: string) => Promise<unknown>;
  prefs: Pick<typeof SPUtils, 'putInt' | 'putString' | 'getInt'>;
  /** `saveToken` by default. */
  startSession: (token: string | null | undefined) => Promise<void>;
  device: DeviceInfo;
  /** The push registration id the device record carries (`Config.RID`). */
  pushRegistrationId: () => string | null;
  /** Sets `signedInThisRun`. */
  markSignedIn: () => void;
  defaultAvatar: () => string;
  /** Where the failures that only get logged go. */
  log: (line: string) => void;
}

export const defaultCompletionServices = (): CompletionServices => ({
  apis: Apis,
  sendLoginNotification: (userId) => UserApi.sendLoginNotification(userId),
  prefs: SPUtils,
  startSession: saveToken,
  device: deviceInfo(),
  pushRegistrationId: currentPushRegistrationId,
  markSignedIn: markSignedInThisRun,
  defaultAvatar: () => settings.defaultAvatarUrl,
  log: (line) => console.log(line),
});

/**
 * A failure as a log line: the API layer's kind, status or code and message (texts known to
 * hold no token or body); of anything else only its name.
 */
export function describeFailure(what: string, error: unknown): string {
  if (error instanceof ApiError) {
    const status = error.statusOrCode === null ? '' : ` ${error.statusOrCode}`;
    return `${what} failed: ${error.kind}${status} ${error.message}`;
  }
  return `${what} failed: ${error instanceof Error ? error.name : typeof error}`;
}

/** What a sign-in says when the profile could not be read after the token came. */
export const PROFILE_FAILED = '获取用户信息失败，请稍后重试';

/**
 * The toast for a completion that failed: none where the client has shown the server's
 * message already, the house text where no answer came, else `PROFILE_FAILED`.
 */
export function completionFailureText(error: unknown): string | null {
  if (error instanceof ApiError) {
    if (error.kind === 'server') return null;
    if (error.isTemporary) return noAnswerText(error);
  }
  return PROFILE_FAILED;
}

/**
 * Token acceptance: the token becomes the session (none refuses, and nothing changes), and
 * the stored user id goes to 0 until the profile names the new user, so a completion that
 * fails never leaves the last user's id beside the new token.
 */
export function acceptToken(services: CompletionServices, token: string | null | undefined): void {
  const saved = services.startSession(token);
  void saved.catch((error: unknown) => services.log(describeFailure('storing the token', error)));
  void services.prefs.putInt(PrefKeys.userId, 0);
}

/**
 * Loads the signed-in user's profile (an HTTP 401 here does not end the session) and records
 * it: the login notification and the device record start beside the rest, unawaited; "userId",
 * "name", "mobile", "nickName" and "portrait" (the default avatar when there is none) are
 * written and `signedInThisRun` is set. Fails, having written nothing, when the profile cannot
 * be had or has no id.
 */
export async function recordSignedInUser(services: CompletionServices): Promise<UserData> {
  const user = await services.apis.queryUserInfo();
  const id = user.id;
  if (id === null) throw new Error('the profile has no id');
  void services
    .sendLoginNotification(String(id))
    .catch((error: unknown) => services.log(describeFailure('login notification', error)));
  void services.prefs.putInt(PrefKeys.userId, id);
  void sendDevice(services);
  void services.prefs.putString(PrefKeys.name, user.name ?? '');
  void services.prefs.putString(PrefKeys.mobile, user.mobile ?? '');
  void services.prefs.putString(PrefKeys.nickName, user.nickName ?? '');
  void services.prefs.putString(PrefKeys.portrait, user.portrait ?? services.defaultAvatar());
  services.markSignedIn();
  return user;
}

/**
 * The device record of this phone for the stored user; true when the server took it. Other
 * platforms than Android and iOS send none. Failures are only logged; its end touches no
 * overlay, since the next screen may be showing its own by then.
 */
export async function sendDevice(services: CompletionServices): Promise<boolean> {
  try {
    const facts = await services.device.read();
    if (facts === null) return false;
    const userId = services.prefs.getInt(PrefKeys.userId);
    await services.apis.sendDeviceInfo({
      device_id: facts.deviceId,
      device_info: facts.deviceName,
      user_id: userId === null ? null : String(userId),
      jpush_registration_id: services.pushRegistrationId(),
    });
    return true;
  } catch (error) {
    services.log(describeFailure('device record', error));
    return false;
  }
}
