// Every build setting: its environment variable, its kind and its default.
// Plain CommonJS without imports, because app.config.ts (run by Node at build
// time) and the app's settings module both read it.
//
// Kinds: 'text' is taken as given, 'flag' is on for 1/true/yes/on, 'list' is a
// comma-separated list of texts. Hosts are full origins (scheme, host and, where
// it is not the scheme's own, the port) so the API client can compare origins.
// Hosts of ours without a known value sit under the reserved ".example" domain;
// ids and keys without a known value are empty, meaning "not configured".

/** @typedef {'text' | 'flag' | 'list'} SettingKind */
/** @typedef {{ env: string, kind: SettingKind, default: string, about: string }} SettingDef */

const NEVER_LOG = 'Secret: never log, print or show it.';

/** @satisfies {Record<string, SettingDef>} */
const settingsTable = {
  // Hosts
  apiOrigin: {
    env: 'MARLOWEN_API_ORIGIN',
    kind: 'text',
    default: 'https://api.marlowen.example',
    about: 'Origin (scheme, host, port) of the platform API; requests here carry the bearer token',
  },
  circleApiOrigin: {
    env: 'MARLOWEN_CIRCLE_API_ORIGIN',
    kind: 'text',
    default: 'http://circle.marlowen.example',
    about:
      'Origin of the second API host (the circle list and circle like), reached over plain HTTP; never sent the bearer token',
  },
  cdnOrigin: {
    env: 'MARLOWEN_CDN_ORIGIN',
    kind: 'text',
    default: 'https://cdn.marlowen.example',
    about:
      'Origin of the CDN that serves the logo, default pictures and the Android package; keep the picture addresses below on it',
  },
  objectStorageAllowList: {
    env: 'MARLOWEN_OBJECT_STORAGE_ALLOW_LIST',
    kind: 'list',
    default: 'https://oss.marlowen.example',
    about:
      'Origins that an upload policy may name as its storage host (comma-separated); uploads elsewhere are refused',
  },
  mapServiceOrigin: {
    env: 'MARLOWEN_MAP_SERVICE_ORIGIN',
    kind: 'text',
    default: 'https://maps.marlowen.example',
    about: 'Origin of the map web service whose distance query runs at on-site sign-in',
  },
  siteBaseUrl: {
    env: 'MARLOWEN_SITE_BASE_URL',
    kind: 'text',
    default: 'https://m.marlowen.example',
    about:
      "Origin of the platform's mobile web site: in-app pages, shared links and the WeChat universal link (+ /mobile/caseAll/)",
  },
  socketOrigin: {
    env: 'MARLOWEN_SOCKET_ORIGIN',
    kind: 'text',
    default: 'https://socket.marlowen.example',
    about: 'Origin of the socket.io server of webcast events (https, port 443, path /socket.io)',
  },
  defaultImApiUrl: {
    env: 'MARLOWEN_DEFAULT_IM_API_URL',
    kind: 'text',
    default: 'http://im.marlowen.example:8080',
    about:
      'Instant-messaging server address (plain HTTP with a port) used when no saved server configuration names one',
  },

  // Pages of outside services
  appStoreUrl: {
    env: 'MARLOWEN_APP_STORE_URL',
    kind: 'text',
    default: 'https://apps.marlowen.example/app/marlowen',
    about: "The app's App Store page, opened by the upgrade check on iOS",
  },
  androidPackageUrl: {
    env: 'MARLOWEN_ANDROID_PACKAGE_URL',
    kind: 'text',
    default: 'https://cdn.marlowen.example/zentiq/app/app-release.apk',
    about: 'The Android package file on the CDN, opened by the upgrade check',
  },
  askGameFormUrl: {
    env: 'MARLOWEN_ASK_GAME_FORM_URL',
    kind: 'text',
    default: 'https://forms.marlowen.example/f/competition-enquiry',
    about: "Whole address of the outside form service's competition enquiry form",
  },
  feedbackFormUrl: {
    env: 'MARLOWEN_FEEDBACK_FORM_URL',
    kind: 'text',
    default: 'https://forms.marlowen.example/f/feedback',
    about: "Whole address of the outside form service's feedback form (settings screen)",
  },
  reportFormUrl: {
    env: 'MARLOWEN_REPORT_FORM_URL',
    kind: 'text',
    default: 'https://forms.marlowen.example/f/6385zi8d1913oz000e301re5',
    about: "Whole address of the outside form service's report form (webcasts and private letters)",
  },

  // Pictures and media at fixed addresses
  productLogoUrl: {
    env: 'MARLOWEN_PRODUCT_LOGO_URL',
    kind: 'text',
    default: 'https://cdn.marlowen.example/cms/asset/qubrix-logo.jpg',
    about: "The product's logo on the CDN, the default share thumbnail",
  },
  defaultAvatarUrl: {
    env: 'MARLOWEN_DEFAULT_AVATAR_URL',
    kind: 'text',
    default:
      'http://cdn.marlowen.example/zentiq/miniapp/assets/default-avator.jpeg?x-oss-process=image/resize,w_100',
    about: 'Default avatar on the CDN (a 100-pixel-wide copy), shown for users without a picture',
  },
  wechatDefaultAvatarUrl: {
    env: 'MARLOWEN_WECHAT_DEFAULT_AVATAR_URL',
    kind: 'text',
    default: 'https://wechat-avatar.marlowen.example/default',
    about:
      'The avatar address WeChat gives an account without a picture; treated as no avatar at all',
  },
  defaultPictureUrl: {
    env: 'MARLOWEN_DEFAULT_PICTURE_URL',
    kind: 'text',
    default: 'https://cdn.marlowen.example/assets/default-cover.jpg',
    about: 'Default picture on the CDN for a competition without a cover',
  },
  defaultTopicPictureUrl: {
    env: 'MARLOWEN_DEFAULT_TOPIC_PICTURE_URL',
    kind: 'text',
    default: 'https://cdn.marlowen.example/assets/default-topic.jpg',
    about: 'Default picture on the CDN for a topic without one',
  },
  defaultTeamPictureUrl: {
    env: 'MARLOWEN_DEFAULT_TEAM_PICTURE_URL',
    kind: 'text',
    default: 'https://cdn.marlowen.example/zentiq/app/images/5221689220981_.pic.jpg',
    about: 'Team picture on the CDN used when a new team has no uploaded picture',
  },
  defaultMemberPictureUrl: {
    env: 'MARLOWEN_DEFAULT_MEMBER_PICTURE_URL',
    kind: 'text',
    default: 'https://cdn.marlowen.example/assets/default-member.jpg',
    about: 'Picture on the CDN for a team member without one',
  },
  recommendedTeamPictureUrl: {
    env: 'MARLOWEN_RECOMMENDED_TEAM_PICTURE_URL',
    kind: 'text',
    default: 'https://cdn.marlowen.example/assets/recommended-team.jpg',
    about: 'Placeholder picture on the CDN shown on every recommended-team card',
  },
  clockInShareThumbnailUrl: {
    env: 'MARLOWEN_CLOCK_IN_SHARE_THUMBNAIL_URL',
    kind: 'text',
    default: 'https://cdn.marlowen.example/assets/clock-in-share.jpg',
    about: 'Thumbnail on the CDN of the booth clock-in page share',
  },
  circleDefaultAvatarUrl: {
    env: 'MARLOWEN_CIRCLE_DEFAULT_AVATAR_URL',
    kind: 'text',
    default: 'https://media.marlowen.example/circle/default-avatar.png',
    about: 'Avatar shown for a circle post whose author has none',
  },
  circlePlaceholderVideoUrl: {
    env: 'MARLOWEN_CIRCLE_PLACEHOLDER_VIDEO_URL',
    kind: 'text',
    default: 'https://media.marlowen.example/circle/placeholder.mp4',
    about: 'Video played for a circle video post without a file link',
  },
  circlePlaceholderVideoCoverUrl: {
    env: 'MARLOWEN_CIRCLE_PLACEHOLDER_VIDEO_COVER_URL',
    kind: 'text',
    default: 'https://media.marlowen.example/circle/placeholder-cover.jpg',
    about: 'Cover shown for a circle video post without one',
  },

  // Identities and keys of outside services
  wechatAppId: {
    env: 'MARLOWEN_WECHAT_APP_ID',
    kind: 'text',
    default: '',
    about: "The app's WeChat application identifier (sign-in and sharing); empty: not configured",
  },
  qqAppId: {
    env: 'MARLOWEN_QQ_APP_ID',
    kind: 'text',
    default: '',
    about: "The app's QQ application identifier (sign-in); empty: not configured",
  },
  pushAppKey: {
    env: 'MARLOWEN_PUSH_APP_KEY',
    kind: 'text',
    default: '',
    about: 'Application key of the push service (24 hex digits); empty: not configured',
  },
  locationAndroidKey: {
    env: 'MARLOWEN_LOCATION_ANDROID_KEY',
    kind: 'text',
    default: '',
    about: 'API key of the location service on Android (32 hex digits); empty: not configured',
  },
  locationIosKey: {
    env: 'MARLOWEN_LOCATION_IOS_KEY',
    kind: 'text',
    default: '',
    about: 'API key of the location service on iOS (32 hex digits); empty: not configured',
  },
  locationAccuracyPurposeKey: {
    env: 'MARLOWEN_LOCATION_ACCURACY_PURPOSE_KEY',
    kind: 'text',
    default: 'MarlowenLocationScene',
    about:
      "Key of the iOS temporary full-accuracy purpose the app declares; must match the app's platform settings",
  },
  mapServiceKey: {
    env: 'MARLOWEN_MAP_SERVICE_KEY',
    kind: 'text',
    default: 'K7TQD-W2NXE-R8VLA-C3HMU-P9SFG-B5YJO',
    about: `Key of the map web service, sent as the "key" query value of the distance query. ${NEVER_LOG}`,
  },

  // OAuth client and shared secrets
  oauthClientId: {
    env: 'MARLOWEN_OAUTH_CLIENT_ID',
    kind: 'text',
    default: '10',
    about: 'OAuth client id sent with the password grant',
  },
  oauthClientSecret: {
    env: 'MARLOWEN_OAUTH_CLIENT_SECRET',
    kind: 'text',
    default: 'Rt7wLmQ2zXv9PkB4nHs6YcJ8eGu3aFdW5qTy1NbZ',
    about: `OAuth client secret that the server issued for the client id. ${NEVER_LOG}`,
  },
  loginNotificationSecret: {
    env: 'MARLOWEN_LOGIN_NOTIFICATION_SECRET',
    kind: 'text',
    default: 'pelkar',
    about: `Shared secret of the login notification sent after each sign-in. ${NEVER_LOG}`,
  },
  downloadAuthHeader: {
    env: 'MARLOWEN_DOWNLOAD_AUTH_HEADER',
    kind: 'text',
    default: '',
    about: `Value of the "auth" header of background downloads from web pages. ${NEVER_LOG}`,
  },

  // Texts
  imProductName: {
    env: 'MARLOWEN_IM_PRODUCT_NAME',
    kind: 'text',
    default: 'Marlowen',
    about: "The messaging service's product name inside a few instant-messaging texts",
  },
  clockInShareTitle: {
    env: 'MARLOWEN_CLOCK_IN_SHARE_TITLE',
    kind: 'text',
    default: 'Marlowen',
    about: 'Campaign title of the booth clock-in page share',
  },
  shareLinkPlaceholder: {
    env: 'MARLOWEN_SHARE_LINK_PLACEHOLDER',
    kind: 'text',
    default: 'https://m.marlowen.example',
    about: 'Link shared from the hot feed for an item that gives no link of its own',
  },

  // Switches
  httpDebugLogging: {
    env: 'MARLOWEN_HTTP_DEBUG_LOGGING',
    kind: 'flag',
    default: 'false',
    about: 'Log each request method, path and status (never headers or bodies)',
  },
  webPlatformFakes: {
    env: 'MARLOWEN_WEB_PLATFORM_FAKES',
    kind: 'flag',
    default: 'false',
    about:
      'Test builds only (the browser journeys): put recording fakes of the device and vendor services, and a screen opener, on window.__fakes',
  },
  demoMessaging: {
    env: 'MARLOWEN_DEMO_MESSAGING',
    kind: 'flag',
    default: 'false',
    about:
      'The demo only: start the in-memory messaging service over its sample data, with a screen opener on window.__fakes',
  },
};

// The settings module walks this table by setting name, not by `env`, and uses an entry's
// `default` only where the build's value is null or undefined. Defaults therefore stay text for
// every kind, since they pass through the same readers as given values: 'false' on a flag reads as
// false, and the single origin of `objectStorageAllowList` becomes a list of one. A kind other
// than 'flag' or 'list' is passed on as plain text, so a new kind needs its own reader there. A
// setting added, renamed or given another kind here must change in the `Settings` interface too,
// or `tableMatchesInterface` stops compiling.
module.exports = { settingsTable };
