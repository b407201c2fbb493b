/** Webcast endpoints; the comment and the flower go through the comment tab's own client. */
export const livePaths = {
  // Also the webcast search's list.
  liveList: '/api/webcast/select-webcast-list',
  liveDetail: '/api/webcast/select-webcast-details',
  chatRecord: '/api/webcast/select-webcast-room-interaction',
  sendMessage: '/api/webcast/immediate-comment',
  sendGift: '/api/webcast/webcast-reward',
} as const;
