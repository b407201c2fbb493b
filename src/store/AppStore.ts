import { isSignedIn } from '../common/accessToken';
import { session } from '../common/session';
import { LogOutEvent } from '../receiver/events';
import { eventBus } from '../receiver/eventBus';
import { AppNavigator } from '../routes/AppNavigator';
import { registry } from '../routes/registry';
import { settings } from '../settings';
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
    session.signOut();
    this.socialStore.clearAll();
    AppNavigator.startLogin();
  }
}
