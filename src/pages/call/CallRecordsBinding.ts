/*
 * Registers CallRecordsLogic under its own class, with a factory that builds it on default
 * services.
 */
import { CallRecordsLogic } from './CallRecordsLogic';
import { registry } from '../../routes/registry';
import type { Binding } from '../../routes/routeTypes';

export const CallRecordsBinding: Binding = {
  dependencies() {
    registry.lazyPut(CallRecordsLogic, () => new CallRecordsLogic());
  },
};
