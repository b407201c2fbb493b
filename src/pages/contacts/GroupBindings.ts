// The bindings of the group pages of the contacts: each logic is made from its route's
// record when the page first asks for it.
import { AddContactsLogic, JoinGroupLogic } from './add/AddContactsLogic';
import { ApplyEnterGroupLogic } from './apply_enter_group/ApplyEnterGroupLogic';
import {
  GroupApplicationLogic,
  HandleGroupApplicationLogic,
} from './group_application/GroupApplicationLogic';
import { GroupListLogic } from './group_list/GroupListLogic';
import { SearchAddGroupLogic } from './search_add_group/SearchAddGroupLogic';
import { SearchGroupLogic } from './search_group/SearchGroupLogic';
import { nav } from '../../routes/nav';
import { registry } from '../../routes/registry';
import type { Binding } from '../../routes/routeTypes';

/**
 * Called inside the factories, so the route is the one current when a logic is made, not when its
 * binding runs. With no current route the args become undefined and the navId an empty string.
 */
const route = () => nav.currentRoute();

export const GroupListBinding: Binding = {
  dependencies() {
    registry.lazyPut(GroupListLogic, () => new GroupListLogic());
  },
};

/**
 * The route's args go in as they are, possibly undefined, and no navId is passed.
 */
export const SearchGroupBinding: Binding = {
  dependencies() {
    registry.lazyPut(SearchGroupLogic, () => new SearchGroupLogic(route()?.args));
  },
};

/**
 * Made without a port, so AddContactsLogic falls back to the shared nav.
 */
export const AddContactsBinding: Binding = {
  dependencies() {
    registry.lazyPut(AddContactsLogic, () => new AddContactsLogic());
  },
};

/**
 * Nothing to pass in: JoinGroupLogic declares no constructor and keeps no state.
 */
export const JoinGroupBinding: Binding = {
  dependencies() {
    registry.lazyPut(JoinGroupLogic, () => new JoinGroupLogic());
  },
};

export const SearchAddGroupBinding: Binding = {
  dependencies() {
    registry.lazyPut(SearchAddGroupLogic, () => new SearchAddGroupLogic(route()?.args));
  },
};

/**
 * Args and navId come from two reads of the current route with no await between them.
 */
export const ApplyEnterGroupBinding: Binding = {
  dependencies() {
    registry.lazyPut(
      ApplyEnterGroupLogic,
      () => new ApplyEnterGroupLogic(route()?.args, route()?.navId ?? ''),
    );
  },
};

export const GroupApplicationBinding: Binding = {
  dependencies() {
    registry.lazyPut(GroupApplicationLogic, () => new GroupApplicationLogic());
  },
};

/**
 * Unlike GroupApplicationLogic, which is made without arguments, this one gets both the route's
 * args and its navId.
 */
export const HandleGroupApplicationBinding: Binding = {
  dependencies() {
    registry.lazyPut(
      HandleGroupApplicationLogic,
      () => new HandleGroupApplicationLogic(route()?.args, route()?.navId ?? ''),
    );
  },
};
