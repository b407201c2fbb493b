/** Notice and private-letter endpoints. */
export const noticePaths = {
  insiteMessageList: '/api/notice/user-has-insite-message/select-by-page',
  allUnRead: '/api/notice/user-has-insite-message/select-by-count',
  updateAllRead: '/api/notice/user-has-insite-message/update-read-all',
  unreadNum: '/api/notice/user-has-insite-message/unread-sum',
  tramNotice: '/api/notice/user-has-insite-message/type-team/select-by-page',
  // The user id is appended.
  deleteTeamNotice: '/api/notice/user-has-insite-message/all/delete-by-id/',
  myLetterList: '/api/notice/private-message/select-by-list',
  letterDetail: '/api/notice/private-message/select-by-page',
  letterFollow: '/api/notice/private-message/get-is-follow',
  updateLetter: '/api/notice/private-message/update/is-read',
  sendLetter: '/api/notice/private-message/create',
} as const;
