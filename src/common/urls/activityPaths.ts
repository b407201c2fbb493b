/** Activities (the platform calls them conferences). A path ending in "/" is a prefix. */
export const activityPaths = {
  myActiveList: '/api/conference/web-server/my-conference',
  activeList: '/api/conference/conference',
  // The activity's uuid is appended.
  myActiveOffLineDetail: '/api/wechat/conference-info/',
  // The attendee segment is the fixed digit 0.
  myActivWebSign: '/api/conference/web-server/attendee/0/sign-in',
  myActiveSignLog: '/api/conference/web-server/sign-in-log',
  // The attendee id and "/sign-in" are appended.
  myActiveSign: '/api/conference/web-server/attendee/',
  attendee: '/api/conference/web-server/attendee',
  // The activity's uuid is appended.
  activeLDetail: '/api/conference/web-server/conference-info/',
} as const;

/** The distance query's path on the map web service (not the API host). */
export const mapDistancePath = '/ws/distance/v1/';
