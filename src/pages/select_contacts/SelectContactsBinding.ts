/*
 * Registers the contact picker's logic lazily, built with the arguments and navigation id of the
 * route current when the dependencies are set up.
 */
import { SelectContactsLogic } from './SelectContactsLogic';
import { nav } from '../../routes/nav';
import { registry } from '../../routes/registry';
import type { Binding } from '../../routes/routeTypes';

export const SelectContactsBinding: Binding = {
  dependencies() {
    const route = nav.currentRoute();
    registry.lazyPut(
      SelectContactsLogic,
      () => new SelectContactsLogic(route?.args, route?.navId ?? ''),
    );
  },
};
