import { clearCurrentAccessToken, isSignedIn } from '../common/accessToken';
import { HttpUtil } from '../common/HttpUtil';
import { LogOutEvent } from '../receiver/events';
import { eventBus } from '../receiver/eventBus';
import { AppNavigator } from '../routes/AppNavigator';
import { registry } from '../routes/registry';
import { settings } from '../settings';
import { objectPrefs } from '../utils/ObjectPrefs';
import { PrefKeys } from '../utils/PreferenceStore';
import { SPUtils } from '../utils/SPUtils';
import { SocialStore } from './SocialStore';

/** Small app-wide services about the signed-in user: the avatar rule and the login check. */
export class AppStore {
  readonly socialStore: SocialStore;
  readonly defaultAvatar = settings.defaultAvatarUrl;

  constructor(socialStore: SocialStore = registry.find(SocialStore)) {
    this.socialStore = socialStore;
  }

  /** The avatar to show: the default one for none, "" or the picture-less account address. */
  getUserAvator(url: string | null | undefined): string {
    if (
      url === null ||
      url === undefined ||
      url === '' ||
      url === settings.wechatDefaultAvatarUrl
    ) {
      return this.defaultAvatar;
    }
    return url;
  }

  /** Whether a session exists; without one the sign-in screen is asked for. */
  checkLogin(): boolean {
    if (isSignedIn()) return true;
    eventBus.fire(new LogOutEvent());
    return false;
  }

  /** Ends the session on this phone and shows the sign-in screen. */
  doLogout(): void {
    clearCurrentAccessToken();
    void objectPrefs.removeToken();
    void SPUtils.putInt(PrefKeys.userId, 0);
    this.socialStore.clearAll();
    HttpUtil.clearAuthorization();
    AppNavigator.startLogin();
  }
}
