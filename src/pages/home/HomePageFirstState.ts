import { ApiError } from '../../common/ApiError';
import { isSignedIn } from '../../common/accessToken';
import { authApis } from '../../common/apis/authApis';
import { session } from '../../common/session';
import { objectPrefs, type ObjectPrefs } from '../../utils/ObjectPrefs';

export interface HomePageFirstServices {
  changeToken: typeof authApis.changeToken;
  prefs: Pick<ObjectPrefs, 'removeToken'>;
  /** The fresh token becomes the saved and the session one. */
  startSession: (token: string) => void;
  signedIn: () => boolean;
}

/** The home page's start: a saved session is exchanged for a fresh token. */
export class HomePageFirstState {
  private closed = false;
  private readonly services: HomePageFirstServices;

  constructor(services: Partial<HomePageFirstServices> = {}) {
    this.services = {
      changeToken: () => authApis.changeToken(),
      prefs: objectPrefs,
      startSession: (token) => void session.start(token),
      signedIn: isSignedIn,
      ...services,
    };
  }

  onReady(): void {
    if (this.services.signedIn()) void this._changeToken();
  }

  onClose(): void {
    this.closed = true;
  }

  /** The new token replaces the saved and the session one; a 401 means the saved one is dead. */
  async _changeToken(): Promise<void> {
    try {
      const answer = await this.services.changeToken();
      const token = answer.accessToken;
      if (this.closed || !token) return;
      this.services.startSession(token);
    } catch (error) {
      if (error instanceof ApiError && error.status === 401) this.cleanToken();
    }
  }

  cleanToken(): void {
    void this.services.prefs.removeToken();
  }
}
