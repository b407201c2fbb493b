import { SplashLogic } from '../../pages/splash/SplashLogic';
import { DataPersistence } from '../../utils/DataPersistence';
import { registry } from '../registry';
import type { Binding } from '../routeTypes';

/** Each time "/splash" or "/memberinfo" opens. */
export const SplashBinding: Binding = {
  dependencies() {
    registry.lazyPut(SplashLogic, () => {
      // The messaging certificate is read and dropped: nothing in the app uses it.
      DataPersistence.getLoginCertificate();
      return new SplashLogic();
    });
  },
};
