import { isSignedIn } from '../../common/accessToken';
import { ApiError } from '../../common/ApiError';
import { authApis } from '../../common/apis/authApis';
import { session } from '../../common/session';
import { LogicScope } from '../../utils/LogicScope';
import { objectPrefs, type ObjectPrefs } from '../../utils/ObjectPrefs';
import { withDefaults } from '../../utils/withDefaults';

export interface HomePageFirstServices {
  changeToken: typeof authApis.changeToken;
  prefs: Pick<ObjectPrefs, 'removeToken'>;
  /** The fresh token becomes the saved and the session one. */
  startSession: (token: string) => void;
  signedIn: () => boolean;
}

const defaultHomePageFirstServices = (): HomePageFirstServices => ({
  changeToken: () => authApis.changeToken(),
  prefs: objectPrefs,
  startSession: (token) => void session.start(token),
  signedIn: isSignedIn,
});

/** The home page's start: a saved session is exchanged for a fresh token. */
export class HomePageFirstState {
  private readonly scope = new LogicScope();
  private readonly services: HomePageFirstServices;

  constructor(services: Partial<HomePageFirstServices> = {}) {
    this.services = withDefaults(services, defaultHomePageFirstServices);
  }

  onReady(): void {
    if (this.services.signedIn()) void this._changeToken();
  }

  onClose(): void {
    this.scope.close();
  }

  /** The new token replaces the saved and the session one; a 401 means the saved one is dead. */
  async _changeToken(): Promise<void> {
    try {
      const answer = await this.services.changeToken();
      const token = answer.accessToken;
      if (this.scope.closed || !token) return;
      this.services.startSession(token);
    } catch (error) {
      // A closed page belongs to an earlier session: its 401 says nothing of the saved token.
      if (this.scope.closed) return;
      if (error instanceof ApiError && error.status === 401) this.cleanToken();
    }
  }

  cleanToken(): void {
    void this.services.prefs.removeToken();
  }
}
