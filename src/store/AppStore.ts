import { SocialStore } from './SocialStore';
import { isSignedIn } from '../common/accessToken';
import { session } from '../common/session';
import { type EventBus, eventBus } from '../receiver/eventBus';
import { LogOutEvent } from '../receiver/events';
import { AppNavigator } from '../routes/AppNavigator';
import { registry } from '../routes/registry';
import { settings } from '../settings';
import { withDefaults } from '../utils/withDefaults';

export interface AppStoreServices {
  social: Pick<SocialStore, 'clearAll'>;
  signedIn: () => boolean;
  bus: EventBus;
  /** Ends the session on this phone: token, header and stored user. */
  signOut: () => void;
  startLogin: () => void;
}

const defaultAppStoreServices = (): AppStoreServices => ({
  get social() {
    return registry.find(SocialStore);
  },
  signedIn: isSignedIn,
  bus: eventBus,
  signOut: () => session.signOut(),
  startLogin: () => AppNavigator.startLogin(),
});

/** Small app-wide services about the signed-in user: the avatar rule and the login check. */
export class AppStore {
  readonly defaultAvatar = settings.defaultAvatarUrl;

  private readonly services: AppStoreServices;

  constructor(services: Partial<AppStoreServices> = {}) {
    this.services = withDefaults(services, defaultAppStoreServices);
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
    if (this.services.signedIn()) return true;
    this.services.bus.fire(new LogOutEvent());
    return false;
  }

  /** Ends the session on this phone and shows the sign-in screen. */
  doLogout(): void {
    this.services.signOut();
    this.services.social.clearAll();
    this.services.startLogin();
  }
}
