/** Screens that other screens push directly; they are registered under their class name. */
export const PushedScreens = {
  WeiBoPublishPage: 'WeiBoPublishPage',
  WebPage: 'WebPage',
  WebSignPage: 'WebSignPage',
  LiveDetail2: 'LiveDetail2',
  LiveListWidget: 'LiveListWidget',
  ActiveWebPage: 'ActiveWebPage',
  GameListPage: 'GameListPage',
  CaseWebPage: 'CaseWebPage',
  InappWebviewPage: 'InappWebviewPage',
  MemberInfoDetail: 'MemberInfoDetail',
  PhotoViewGalleryScreen: 'PhotoViewGalleryScreen',
} as const;
