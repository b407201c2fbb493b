// Addresses of the sample pictures: "/demo-img/<kind>/<n>.png" is the n-th picture of that
// kind, and an avatar's "?i=" carries the first character of its owner's name. The fake platform
// draws them (demoPictureArt.ts); this file uses no Node module, so the app's test build can
// take addresses from it.

export function demoPicture(kind: string, n: number): string {
  return `/demo-img/${kind}/${n}.png`;
}

/** The n-th avatar, its pattern picked by the first character of `name`. */
export function demoAvatar(n: number, name: string): string {
  return `${demoPicture('avatar', n)}?i=${encodeURIComponent(Array.from(name)[0] ?? '')}`;
}

/**
 * The picture settings of a build whose pictures the fake platform at `origin` draws: the CDN,
 * the logo and every default cover and avatar.
 */
export function demoPictureSettings(origin: string): Record<string, string> {
  const at = (kind: string, n: number) => `${origin}${demoPicture(kind, n)}`;
  return {
    MARLOWEN_CDN_ORIGIN: origin,
    MARLOWEN_PRODUCT_LOGO_URL: at('logo', 0),
    MARLOWEN_DEFAULT_AVATAR_URL: at('avatar', 0),
    MARLOWEN_DEFAULT_PICTURE_URL: at('cover', 1),
    MARLOWEN_DEFAULT_TOPIC_PICTURE_URL: at('topic', 2),
    MARLOWEN_DEFAULT_TEAM_PICTURE_URL: at('team', 3),
    MARLOWEN_DEFAULT_MEMBER_PICTURE_URL: at('avatar', 4),
    MARLOWEN_RECOMMENDED_TEAM_PICTURE_URL: at('team', 5),
    MARLOWEN_CLOCK_IN_SHARE_THUMBNAIL_URL: at('logo', 0),
    MARLOWEN_CIRCLE_DEFAULT_AVATAR_URL: at('avatar', 6),
    MARLOWEN_CIRCLE_PLACEHOLDER_VIDEO_COVER_URL: at('cover', 7),
  };
}
