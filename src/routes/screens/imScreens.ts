// src/pages/im, contacts, call, chat, select_contacts: the instant-messaging routes. A screen
// not built yet opens the "not available" screen, whatever it is handed.
import type {
  ImFriendApplication,
  ImGroup,
  ImGroupApplication,
  ImUser,
} from '../../platform/im/ImClient';
import { AppRoutes, MessagingRoutes } from '../AppRoutes';
import { screen } from '../routeTypes';

/** "/chat": whom the chat is with, and the draft it opens with. */
export interface ChatRouteArgs {
  uid?: string;
  gid?: string;
  name?: string;
  icon?: string;
  draftText?: string;
}

/** What the contact picker is asked for. */
export const SelAction = { RECOMMEND: 'SelAction.RECOMMEND' } as const;
export type SelAction = (typeof SelAction)[keyof typeof SelAction];

/** "/select_contacts": closes with `SelectContactsResult` once a contact is chosen. */
export interface SelectContactsArgs {
  action: SelAction;
  defaultCheckedUidList: readonly string[] | null;
  excludeUidList: readonly string[];
}

export interface SelectContactsResult {
  uId: string;
}

/** "/handle_group_application". */
export interface HandleGroupApplicationArgs {
  aInfo: ImGroupApplication;
  gInfo: ImGroup;
}

const unavailable = <A = undefined>() =>
  screen<A>().lazy(
    () => import('../../pages/im/MessagingUnavailablePage'),
    (m) => m.MessagingUnavailablePage,
  );

export const imScreens = {
  [AppRoutes.addContacts]: unavailable(),
  [AppRoutes.newFriendApplication]: unavailable(),
  [AppRoutes.friendInfo]: unavailable<ImUser | undefined>(),
  [AppRoutes.friendId]: unavailable<ImUser | undefined>(),
  [AppRoutes.friendRemark]: unavailable<ImUser | undefined>(),
  [AppRoutes.groupNameSetup]: unavailable<unknown>(),
  [AppRoutes.groupAnnouncementSetup]: unavailable<unknown>(),
  [AppRoutes.groupQrcode]: unavailable<unknown>(),
  [AppRoutes.groupId]: unavailable<unknown>(),
  [AppRoutes.myGroupNickname]: unavailable<unknown>(),
  [AppRoutes.groupList]: unavailable(),
  [AppRoutes.joinGroup]: unavailable(),
  [AppRoutes.searchGroup]: unavailable<readonly ImGroup[] | undefined>(),
  [AppRoutes.callRecords]: unavailable(),
  [AppRoutes.searchAddGroup]: unavailable<unknown>(),
  [AppRoutes.applyEnterGroup]: unavailable<ImGroup | undefined>(),
  [AppRoutes.groupApplication]: unavailable(),
  [AppRoutes.handleGroupApplication]: unavailable<HandleGroupApplicationArgs | undefined>(),
  [MessagingRoutes.chat]: unavailable<ChatRouteArgs | undefined>(),
  [MessagingRoutes.sendFriendRequest]: unavailable<ImUser | undefined>(),
  [MessagingRoutes.selectContacts]: unavailable<SelectContactsArgs | undefined>(),
  [MessagingRoutes.acceptFriendRequest]: unavailable<ImFriendApplication | undefined>(),
};
