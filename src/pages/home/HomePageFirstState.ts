import { ApiError } from '../../common/ApiError';
import { isSignedIn, setCurrentAccessToken } from '../../common/accessToken';
import { authApis } from '../../common/apis/authApis';
import { sessionApis } from '../../common/apis/sessionApis';
import { objectPrefs, type ObjectPrefs } from '../../utils/ObjectPrefs';
import { PrefKeys } from '../../utils/PreferenceStore';

export interface HomePageFirstServices {
  changeToken: typeof authApis.changeToken;
  prefs: Pick<ObjectPrefs, 'writeText' | 'removeToken'>;
  reloadToken: (token: string) => void;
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
      reloadToken: (token) => sessionApis.reloadToken(token),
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
      setCurrentAccessToken(token);
      void this.services.prefs.writeText(PrefKeys.token, token);
      this.services.reloadToken(token);
    } catch (error) {
      if (error instanceof ApiError && error.status === 401) this.cleanToken();
    }
  }

  cleanToken(): void {
    void this.services.prefs.removeToken();
  }
}
