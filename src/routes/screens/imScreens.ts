// src/pages/im, contacts, call, chat, select_contacts: the instant-messaging routes. A screen
// not built yet opens the "not available" screen, whatever it is handed.
import type { ImFriendApplication, ImGroup, ImUser } from '../../platform/im/ImClient';
import { AppRoutes, MessagingRoutes } from '../AppRoutes';
import type { ChatRouteArgs, HandleGroupApplicationArgs, SelectContactsArgs } from '../imArgs';
import { screen } from '../routeTypes';

// Bindings load with their screens, so that the entry does not carry their logic.
const friendBindings = () => import('../../pages/contacts/friend_info/FriendInfoBinding');
const contactBindings = () => import('../../pages/contacts/ContactBindings');

const unavailable = <A = undefined>() =>
  screen<A>().lazy(
    () => import('../../pages/im/MessagingUnavailablePage'),
    (m) => m.MessagingUnavailablePage,
  );

export const imScreens = {
  [AppRoutes.addContacts]: unavailable(),
  [AppRoutes.newFriendApplication]: screen().lazy(
    () => import('../../pages/contacts/new_friend/NewFriendPage'),
    (m) => m.NewFriendPage,
    () => contactBindings().then((m) => m.NewFriendBinding),
  ),
  [AppRoutes.friendInfo]: screen<ImUser | undefined>().lazy(
    () => import('../../pages/contacts/friend_info/FriendInfoPage'),
    (m) => m.FriendInfoPage,
    () => friendBindings().then((m) => m.FriendInfoBinding),
  ),
  [AppRoutes.friendId]: screen<ImUser | undefined>().lazy(
    () => import('../../pages/contacts/friend_info/id_code/FriendIdCodePage'),
    (m) => m.FriendIdCodePage,
    () => friendBindings().then((m) => m.FriendIdCodeBinding),
  ),
  [AppRoutes.friendRemark]: screen<ImUser | undefined>().lazy(
    () => import('../../pages/contacts/friend_info/remark/FriendRemarkPage'),
    (m) => m.FriendRemarkPage,
    () => friendBindings().then((m) => m.FriendRemarkBinding),
  ),
  /** Pushed by the profile above itself; it draws the profile's record. */
  PersonalInfoPage: screen().lazy(
    () => import('../../pages/contacts/friend_info/personal_info/PersonalInfoPage'),
    (m) => m.PersonalInfoPage,
  ),
  [AppRoutes.groupNameSetup]: unavailable<unknown>(),
  [AppRoutes.groupAnnouncementSetup]: unavailable<unknown>(),
  [AppRoutes.groupQrcode]: unavailable<unknown>(),
  [AppRoutes.groupId]: unavailable<unknown>(),
  [AppRoutes.myGroupNickname]: unavailable<unknown>(),
  [AppRoutes.groupList]: unavailable(),
  [AppRoutes.joinGroup]: unavailable(),
  [AppRoutes.searchGroup]: unavailable<readonly ImGroup[] | undefined>(),
  [AppRoutes.callRecords]: screen().lazy(
    () => import('../../pages/call/CallRecordsPage'),
    (m) => m.CallRecordsPage,
    () => import('../../pages/call/CallRecordsBinding').then((m) => m.CallRecordsBinding),
  ),
  [AppRoutes.searchAddGroup]: unavailable<unknown>(),
  [AppRoutes.applyEnterGroup]: unavailable<ImGroup | undefined>(),
  [AppRoutes.groupApplication]: unavailable(),
  [AppRoutes.handleGroupApplication]: unavailable<HandleGroupApplicationArgs | undefined>(),
  [MessagingRoutes.chat]: screen<ChatRouteArgs | undefined>().lazy(
    () => import('../../pages/chat/ChatPage'),
    (m) => m.ChatPage,
    () => import('../../pages/chat/ChatBinding').then((m) => m.ChatBinding),
  ),
  [MessagingRoutes.sendFriendRequest]: screen<ImUser | undefined>().lazy(
    () => import('../../pages/contacts/send_friend_request/SendFriendRequestPage'),
    (m) => m.SendFriendRequestPage,
    () => contactBindings().then((m) => m.SendFriendRequestBinding),
  ),
  [MessagingRoutes.selectContacts]: screen<SelectContactsArgs | undefined>().lazy(
    () => import('../../pages/select_contacts/SelectContactsPage'),
    (m) => m.SelectContactsPage,
    () =>
      import('../../pages/select_contacts/SelectContactsBinding').then(
        (m) => m.SelectContactsBinding,
      ),
  ),
  [MessagingRoutes.acceptFriendRequest]: screen<ImFriendApplication | undefined>().lazy(
    () => import('../../pages/contacts/accept_friend_request/AcceptFriendRequestPage'),
    (m) => m.AcceptFriendRequestPage,
    () => contactBindings().then((m) => m.AcceptFriendRequestBinding),
  ),
};
