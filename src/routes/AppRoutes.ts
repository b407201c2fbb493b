/** Route names, exactly as links, web pages and pushes name them. */
export const AppRoutes = {
  splash: '/splash',
  login: '/login',
  memberInfo: '/memberinfo',
  home: '/home',
  addContacts: '/add_contacts',
  newFriendApplication: '/new_friend_application',
  friendInfo: '/friend_info',
  friendId: '/friend_id',
  friendRemark: '/friend_remark',
  groupNameSetup: '/group_name_setup',
  groupAnnouncementSetup: '/group_announcement_setup',
  groupQrcode: '/group_qrcode',
  groupId: '/group_id',
  myGroupNickname: '/my_group_nickname',
  groupList: '/group_list',
  joinGroup: '/join_group',
  searchGroup: '/search_group',
  callRecords: '/call_records',
  searchAddGroup: '/search_add_group',
  applyEnterGroup: '/apply_enter_group',
  groupApplication: '/group_application',
  handleGroupApplication: '/handle_group_application',
  webSignPage: '/web_sign_page',
  letterDetailPage: '/chat/letter_detail_page',
} as const;

/**
 * Messaging routes that the messaging operations push although the route table of the
 * messaging module does not hold them; they open to the "not available" screen like the rest.
 */
export const MessagingRoutes = {
  chat: '/chat',
  sendFriendRequest: '/send_friend_request',
  selectContacts: '/select_contacts',
  acceptFriendRequest: '/accept_friend_request',
} as const;

/** Plain named routes that in-app web pages ask for by name. */
export const NamedRoutes = {
  liveDetail: 'live-detail',
  login: 'login',
  myActiveListPage: 'MyActiveListPage',
} as const;

export type RouteName =
  (typeof AppRoutes)[keyof typeof AppRoutes] | (typeof NamedRoutes)[keyof typeof NamedRoutes];
