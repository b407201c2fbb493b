/** Screens that other screens push directly; they are registered under their class name. */
export const PushedScreens = {
  WeiBoPublishPage: 'WeiBoPublishPage',
  WebPage: 'WebPage',
} as const;
