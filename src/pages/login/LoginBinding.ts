import { registry } from '../../routes/registry';
import type { Binding } from '../../routes/routeTypes';
import { LoginLogic } from './LoginLogic';

export const LoginBinding: Binding = {
  dependencies() {
    registry.lazyPut(LoginLogic, () => new LoginLogic());
  },
};
