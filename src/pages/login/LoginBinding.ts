/*
 * Registers a factory for `LoginLogic` with the registry; nothing is constructed here.
 */
import { LoginLogic } from './LoginLogic';
import { registry } from '../../routes/registry';
import type { Binding } from '../../routes/routeTypes';

export const LoginBinding: Binding = {
  dependencies() {
    registry.lazyPut(LoginLogic, () => new LoginLogic());
  },
};
