// The bindings of the contact pages that take a record: each logic is made from its route's
// record when the page first asks for it.
import { AcceptFriendRequestLogic } from './accept_friend_request/AcceptFriendRequestLogic';
import { NewFriendLogic } from './new_friend/NewFriendLogic';
import { SendFriendRequestLogic } from './send_friend_request/SendFriendRequestLogic';
import { nav } from '../../routes/nav';
import { registry } from '../../routes/registry';
import type { Binding } from '../../routes/routeTypes';

const route = () => nav.currentRoute();

export const NewFriendBinding: Binding = {
  dependencies() {
    registry.lazyPut(NewFriendLogic, () => new NewFriendLogic());
  },
};

export const SendFriendRequestBinding: Binding = {
  dependencies() {
    registry.lazyPut(
      SendFriendRequestLogic,
      () => new SendFriendRequestLogic(route()?.args, route()?.navId ?? ''),
    );
  },
};

export const AcceptFriendRequestBinding: Binding = {
  dependencies() {
    registry.lazyPut(
      AcceptFriendRequestLogic,
      () => new AcceptFriendRequestLogic(route()?.args, route()?.navId ?? ''),
    );
  },
};
