// The session: the access token in memory and the bearer header that requests carry, changed
// together and only here, through the steps below. Each step also keeps the "token" and
// "userId" preferences as that moment needs them.
import {
  clearCurrentAccessToken,
  isSignedIn,
  setBearerToken,
  setCurrentAccessToken,
} from './accessToken';
import { eventBus } from '../receiver/eventBus';
import { LogOutEvent } from '../receiver/events';
import { objectPrefs } from '../utils/ObjectPrefs';
import { PrefKeys } from '../utils/PreferenceStore';
import { SPUtils } from '../utils/SPUtils';
import { toastPort } from '../utils/toastPort';

export const SESSION_EXPIRED_TEXT = '登录已过期,请重新登录';

/** No token in memory and no header: a dead token is never sent again. */
function endInMemory(): void {
  clearCurrentAccessToken();
  setBearerToken(null);
}

export const session = {
  /** At the splash: the saved token ("" when none) becomes the session, or there is none. */
  restore(savedToken: string): void {
    const token = savedToken === '' ? null : savedToken;
    setCurrentAccessToken(token);
    setBearerToken(token);
  },

  /**
   * A token the server has just issued (a sign-in or a refresh): saved as the "token"
   * preference, held in memory and sent from the next request on. Memory and header change at
   * once; the returned promise is the preference write. An empty token is an error and
   * changes nothing.
   */
  start(token: string): Promise<void> {
    if (!token) throw new Error('session.start needs a token');
    const saved = objectPrefs.writeText(PrefKeys.token, token);
    setCurrentAccessToken(token);
    setBearerToken(token);
    return saved;
  },

  /**
   * An HTTP 401 to a GET of the platform that needs the session: the stored user and token
   * go, so the next start is not signed in as nobody, and sign-in is asked for, without a
   * toast.
   */
  expireOnGet401(): void {
    void SPUtils.putInt(PrefKeys.userId, 0);
    void objectPrefs.removeToken();
    endInMemory();
    eventBus.fire(new LogOutEvent());
  },

  /**
   * An HTTP 401 to a POST of the platform: the token in memory goes, sign-in is asked for and
   * the user is told. The preferences stay as they are.
   */
  expireOnPost401(): void {
    endInMemory();
    eventBus.fire(new LogOutEvent());
    toastPort.show(SESSION_EXPIRED_TEXT);
  },

  /**
   * Before a like, collect or follow is sent: the signed-in user's id, or none after ending
   * the session in memory, asking for sign-in and telling the user (nothing is to be sent).
   */
  checkForToggle(): number | null {
    const userId = SPUtils.getInt(PrefKeys.userId);
    if (isSignedIn() && userId !== null && userId !== 0) return userId;
    endInMemory();
    eventBus.fire(new LogOutEvent());
    toastPort.show(SESSION_EXPIRED_TEXT);
    return null;
  },

  /** The user signs out on this phone: token, header and stored user all go. */
  signOut(): void {
    endInMemory();
    void objectPrefs.removeToken();
    void SPUtils.putInt(PrefKeys.userId, 0);
  },
};
