import { PrefKeys } from '../../utils/PreferenceStore';
import { SPUtils } from '../../utils/SPUtils';
import { withDefaults } from '../../utils/withDefaults';

export interface LoginPage1Services {
  putString: (key: string, value: string) => Promise<void>;
}

const defaultLoginPage1Services = (): LoginPage1Services => ({
  putString: (key, value) => SPUtils.putString(key, value),
});

/** The sign-in screen's state. Opening the screen records that the user agreement was seen. */
export class LoginPage1State {
  private readonly services: LoginPage1Services;

  constructor(services: Partial<LoginPage1Services> = {}) {
    this.services = withDefaults(services, defaultLoginPage1Services);
  }

  onInit(): void {
    void this.services.putString(PrefKeys.agree, 'Agree');
  }
}
