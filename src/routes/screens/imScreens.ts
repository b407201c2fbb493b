// src/pages/im: the instant-messaging routes. They need a messaging session, which this app
// never starts: they all open the "not available" screen, whatever they are handed.
import { AppRoutes, MessagingRoutes } from '../AppRoutes';
import { screen } from '../routeTypes';

const unavailable = screen<unknown>().lazy(
  () => import('../../pages/im/MessagingUnavailablePage'),
  (m) => m.MessagingUnavailablePage,
);

export const imScreens = {
  [AppRoutes.addContacts]: unavailable,
  [AppRoutes.newFriendApplication]: unavailable,
  [AppRoutes.friendInfo]: unavailable,
  [AppRoutes.friendId]: unavailable,
  [AppRoutes.friendRemark]: unavailable,
  [AppRoutes.groupNameSetup]: unavailable,
  [AppRoutes.groupAnnouncementSetup]: unavailable,
  [AppRoutes.groupQrcode]: unavailable,
  [AppRoutes.groupId]: unavailable,
  [AppRoutes.myGroupNickname]: unavailable,
  [AppRoutes.groupList]: unavailable,
  [AppRoutes.joinGroup]: unavailable,
  [AppRoutes.searchGroup]: unavailable,
  [AppRoutes.callRecords]: unavailable,
  [AppRoutes.searchAddGroup]: unavailable,
  [AppRoutes.applyEnterGroup]: unavailable,
  [AppRoutes.groupApplication]: unavailable,
  [AppRoutes.handleGroupApplication]: unavailable,
  [MessagingRoutes.chat]: unavailable,
  [MessagingRoutes.sendFriendRequest]: unavailable,
  [MessagingRoutes.selectContacts]: unavailable,
  [MessagingRoutes.acceptFriendRequest]: unavailable,
};
