// The bindings of a group's settings pages: each logic is made from its route's record when
// the page first asks for it.
import { GroupIDLogic } from './GroupIDLogic';
import { GroupQrcodeLogic } from './GroupQrcodeLogic';
import {
  GroupAnnouncementSetupLogic,
  GroupNameSetupLogic,
  MyGroupNicknameLogic,
} from './groupTextLogics';
import { nav } from '../../../routes/nav';
import { registry } from '../../../routes/registry';
import type { Binding } from '../../../routes/routeTypes';

/**
 * Called inside the factories and not while registering, so the arguments and the navId come from
 * the route that is current when the logic is built.
 */
const route = () => nav.currentRoute();

export const GroupAnnouncementSetupBinding: Binding = {
  dependencies() {
    // The navId lets the logic close its own page by id once the announcement is published.
    registry.lazyPut(
      GroupAnnouncementSetupLogic,
      () => new GroupAnnouncementSetupLogic(route()?.args, route()?.navId ?? ''),
    );
  },
};

export const GroupNameSetupBinding: Binding = {
  dependencies() {
    registry.lazyPut(
      GroupNameSetupLogic,
      () => new GroupNameSetupLogic(route()?.args, route()?.navId ?? ''),
    );
  },
};

export const MyGroupNicknameBinding: Binding = {
  dependencies() {
    // No arguments are passed on: this logic takes no group record and starts with an empty text.
    registry.lazyPut(MyGroupNicknameLogic, () => new MyGroupNicknameLogic(route()?.navId ?? ''));
  },
};

export const GroupIDBinding: Binding = {
  dependencies() {
    // No navId here, since the id page's logic never closes its page.
    registry.lazyPut(GroupIDLogic, () => new GroupIDLogic(route()?.args));
  },
};

export const GroupQrcodeBinding: Binding = {
  dependencies() {
    registry.lazyPut(GroupQrcodeLogic, () => new GroupQrcodeLogic(route()?.args));
  },
};
