// The bindings of the profile and its two small pages: each logic is made from its route's
// record when the page first asks for it.
import { FriendInfoLogic } from './FriendInfoLogic';
import { FriendIdCodeLogic } from './id_code/FriendIdCodeLogic';
import { FriendRemarkLogic } from './remark/FriendRemarkLogic';
import { nav } from '../../../routes/nav';
import { registry } from '../../../routes/registry';
import type { Binding } from '../../../routes/routeTypes';

const route = () => nav.currentRoute();

export const FriendInfoBinding: Binding = {
  dependencies() {
    registry.lazyPut(FriendInfoLogic, () => new FriendInfoLogic(route()?.args));
  },
};

export const FriendIdCodeBinding: Binding = {
  dependencies() {
    registry.lazyPut(FriendIdCodeLogic, () => new FriendIdCodeLogic(route()?.args));
  },
};

export const FriendRemarkBinding: Binding = {
  dependencies() {
    registry.lazyPut(
      FriendRemarkLogic,
      () => new FriendRemarkLogic(route()?.args, route()?.navId ?? ''),
    );
  },
};
