// src/pages/im, contacts, call, chat, select_contacts: the instant-messaging routes. A screen
// handed no record of its kind says that it is not available.
import type { ImFriendApplication, ImGroup, ImUser } from '../../platform/im/ImClient';
import { AppRoutes, MessagingRoutes } from '../AppRoutes';
import type { ChatRouteArgs, HandleGroupApplicationArgs, SelectContactsArgs } from '../imArgs';
import { screen } from '../routeTypes';

// Bindings load with their screens, so that the entry does not carry their logic.
const friendBindings = () => import('../../pages/contacts/friend_info/FriendInfoBinding');
/**
 * A function, not a started import: nothing is fetched until a screen's load calls it. The
 * new-friend list and the screens that send and accept a friend request share this module. Each
 * picks its own binding from it, and since a module is evaluated once, opening the second of them
 * reuses what the first one brought in.
 */
const contactBindings = () => import('../../pages/contacts/ContactBindings');
/**
 * Serves the add-contacts screen too, whose binding lives here and not in the contact bindings,
 * beside those for listing, joining, searching and applying to groups. Renaming an export here
 * therefore reaches screens on both sides.
 */
const groupBindings = () => import('../../pages/contacts/GroupBindings');
/**
 * Shared by the group's name, announcement, QR code and id screens and by the user's nickname in
 * the group. The three text screens among them take their pages from one module as well, while the
 * QR code and id pages each have their own.
 */
const setupBindings = () => import('../../pages/chat/group_setup/GroupSetupBindings');
/**
 * Unlike the three above, this loads pages, not bindings, so it is passed as the screen's first
 * argument and the picker chooses the view. The name, announcement and nickname screens use it:
 * opening the name screen brings the code of the other two pages with it.
 */
const groupTexts = () => import('../../pages/chat/group_setup/GroupTextPages');

/**
 * Pairs each route with a page and, except for `PersonalInfoPage`, a binding load. Because the
 * binding is a function, `lazy` fetches it and the page together and wraps the page so that
 * `dependencies()` runs on mount, before the page renders. For the friend profile,
 * `FriendInfoPage` and `FriendInfoBinding` are requested side by side, and if either import fails
 * the whole load fails. Passing a binding object instead would move its run to the opening of the
 * route and pull its code into this module's imports. Argument types that include `undefined` let
 * a route open without a record, so those pages must cope with none.
 */
export const imScreens = {
  [AppRoutes.addContacts]: screen().lazy(
    () => import('../../pages/contacts/add/AddContactsPage'),
    (m) => m.AddContactsPage,
    () => groupBindings().then((m) => m.AddContactsBinding),
  ),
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
  [AppRoutes.groupNameSetup]: screen<ImGroup | undefined>().lazy(
    groupTexts,
    (m) => m.GroupNameSetupPage,
    () => setupBindings().then((m) => m.GroupNameSetupBinding),
  ),
  [AppRoutes.groupAnnouncementSetup]: screen<ImGroup | undefined>().lazy(
    groupTexts,
    (m) => m.GroupAnnouncementSetupPage,
    () => setupBindings().then((m) => m.GroupAnnouncementSetupBinding),
  ),
  [AppRoutes.groupQrcode]: screen<ImGroup | undefined>().lazy(
    () => import('../../pages/chat/group_setup/GroupQrcodePage'),
    (m) => m.GroupQrcodePage,
    () => setupBindings().then((m) => m.GroupQrcodeBinding),
  ),
  [AppRoutes.groupId]: screen<ImGroup | undefined>().lazy(
    () => import('../../pages/chat/group_setup/GroupIDPage'),
    (m) => m.GroupIDPage,
    () => setupBindings().then((m) => m.GroupIDBinding),
  ),
  [AppRoutes.myGroupNickname]: screen().lazy(
    groupTexts,
    (m) => m.MyGroupNicknamePage,
    () => setupBindings().then((m) => m.MyGroupNicknameBinding),
  ),
  [AppRoutes.groupList]: screen().lazy(
    () => import('../../pages/contacts/group_list/GroupListPage'),
    (m) => m.GroupListPage,
    () => groupBindings().then((m) => m.GroupListBinding),
  ),
  [AppRoutes.joinGroup]: screen().lazy(
    () => import('../../pages/contacts/add/AddContactsPage'),
    (m) => m.JoinGroupPage,
    () => groupBindings().then((m) => m.JoinGroupBinding),
  ),
  [AppRoutes.searchGroup]: screen<readonly ImGroup[] | undefined>().lazy(
    () => import('../../pages/contacts/search_group/SearchGroupPage'),
    (m) => m.SearchGroupPage,
    () => groupBindings().then((m) => m.SearchGroupBinding),
  ),
  [AppRoutes.callRecords]: screen().lazy(
    () => import('../../pages/call/CallRecordsPage'),
    (m) => m.CallRecordsPage,
    () => import('../../pages/call/CallRecordsBinding').then((m) => m.CallRecordsBinding),
  ),
  [AppRoutes.searchAddGroup]: screen<ImGroup | undefined>().lazy(
    () => import('../../pages/contacts/search_add_group/SearchAddGroupPage'),
    (m) => m.SearchAddGroupPage,
    () => groupBindings().then((m) => m.SearchAddGroupBinding),
  ),
  [AppRoutes.applyEnterGroup]: screen<ImGroup | undefined>().lazy(
    () => import('../../pages/contacts/apply_enter_group/ApplyEnterGroupPage'),
    (m) => m.ApplyEnterGroupPage,
    () => groupBindings().then((m) => m.ApplyEnterGroupBinding),
  ),
  [AppRoutes.groupApplication]: screen().lazy(
    () => import('../../pages/contacts/group_application/GroupApplicationPage'),
    (m) => m.GroupApplicationPage,
    () => groupBindings().then((m) => m.GroupApplicationBinding),
  ),
  [AppRoutes.handleGroupApplication]: screen<HandleGroupApplicationArgs | undefined>().lazy(
    () => import('../../pages/contacts/group_application/HandleGroupApplicationPage'),
    (m) => m.HandleGroupApplicationPage,
    () => groupBindings().then((m) => m.HandleGroupApplicationBinding),
  ),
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
