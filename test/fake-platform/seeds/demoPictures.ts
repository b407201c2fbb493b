// Pictures of the sample data: simple SVG artwork drawn on request, so the demo needs no binary
// files. "/demo-img/<kind>/<n>.svg" gives the n-th picture of that kind: a scene (sky, sun,
// hills) for covers and banners, shapes for posts and works, and for avatars the first
// character of the name given as "?i=" on a coloured ground (a plain figure without one).
// No picture carries a label of its own.
import type { FakePlatform } from '../FakePlatform';

const PALETTE = ['#2C7FFF', '#FF8A3D', '#22B573', '#9B59F5', '#F2C230', '#EC4D6B', '#19A7B8'];
const SKIES = [
  ['#8EC5FF', '#E3F1FF'],
  ['#FFB88C', '#FFE7D1'],
  ['#A8E6CF', '#E9FBF2'],
  ['#C3B1F7', '#F1ECFF'],
  ['#FFD76E', '#FFF6D8'],
  ['#9ADCE6', '#E6F8FA'],
];

const SIZES: Record<string, [number, number]> = {
  banner: [1000, 400],
  activity: [990, 330],
  case: [680, 396],
  article: [680, 396],
  poster: [600, 1000],
  brand: [400, 400],
  avatar: [200, 200],
};

/** Kinds drawn as a landscape; the rest are drawn as shapes. */
const SCENES = new Set(['banner', 'activity', 'case', 'article', 'poster', 'topic', 'cover']);

export function demoPicture(kind: string, n: number): string {
  return `/demo-img/${kind}/${n}.svg`;
}

/** An avatar with the first character of `name` on it. */
export function demoAvatar(n: number, name: string): string {
  return `${demoPicture('avatar', n)}?i=${encodeURIComponent(Array.from(name)[0] ?? '')}`;
}

function scene(width: number, height: number, n: number): string {
  const [top, bottom] = SKIES[n % SKIES.length];
  const hill = PALETTE[(n + 2) % PALETTE.length];
  const near = PALETTE[(n + 5) % PALETTE.length];
  const sunX = Math.round(width * (0.2 + ((n * 37) % 60) / 100));
  const r = Math.round(Math.min(width, height) * 0.12);
  const h = height;
  return [
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`,
    `<rect width="${width}" height="${h}" fill="url(#s)"/>`,
    `<circle cx="${sunX}" cy="${Math.round(h * 0.32)}" r="${r}" fill="#FFFFFF" opacity="0.85"/>`,
    `<path d="M0 ${h * 0.72} Q ${width * 0.25} ${h * 0.48} ${width * 0.5} ${h * 0.68} T ${width} ${h * 0.6} V ${h} H 0 Z" fill="${hill}" opacity="0.55"/>`,
    `<path d="M0 ${h * 0.86} Q ${width * 0.35} ${h * 0.7} ${width * 0.7} ${h * 0.84} T ${width} ${h * 0.8} V ${h} H 0 Z" fill="${near}" opacity="0.8"/>`,
  ].join('');
}

function shapes(width: number, height: number, n: number): string {
  const base = PALETTE[n % PALETTE.length];
  const a = PALETTE[(n + 3) % PALETTE.length];
  const b = PALETTE[(n + 5) % PALETTE.length];
  const m = Math.min(width, height);
  return [
    `<rect width="${width}" height="${height}" fill="${base}" opacity="0.18"/>`,
    `<rect width="${width}" height="${height}" fill="#FFFFFF" opacity="0.4"/>`,
    `<circle cx="${Math.round(width * 0.35)}" cy="${Math.round(height * 0.42)}" r="${Math.round(m * 0.24)}" fill="${base}"/>`,
    `<rect x="${Math.round(width * 0.5)}" y="${Math.round(height * 0.45)}" width="${Math.round(m * 0.34)}" height="${Math.round(m * 0.34)}" rx="${Math.round(m * 0.04)}" fill="${a}" opacity="0.9" transform="rotate(${(n * 17) % 40} ${Math.round(width * 0.67)} ${Math.round(height * 0.62)})"/>`,
    `<path d="M${Math.round(width * 0.15)} ${Math.round(height * 0.88)} L${Math.round(width * 0.3)} ${Math.round(height * 0.62)} L${Math.round(width * 0.45)} ${Math.round(height * 0.88)} Z" fill="${b}" opacity="0.85"/>`,
  ].join('');
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function avatar(size: number, n: number, initial: string): string {
  const ground = PALETTE[n % PALETTE.length];
  const face = initial
    ? `<text x="50%" y="50%" dy="0.35em" text-anchor="middle" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" font-size="${Math.round(size * 0.46)}" fill="#FFFFFF">${escapeXml(initial)}</text>`
    : `<circle cx="${size / 2}" cy="${size * 0.4}" r="${size * 0.18}" fill="#FFFFFF" opacity="0.9"/><path d="M${size * 0.18} ${size} Q ${size / 2} ${size * 0.5} ${size * 0.82} ${size} Z" fill="#FFFFFF" opacity="0.9"/>`;
  return `<rect width="${size}" height="${size}" fill="${ground}"/>${face}`;
}

export function demoPictureSvg(kind: string, n: number, initial = ''): string {
  const [width, height] = SIZES[kind] ?? [600, 600];
  let body: string;
  if (kind === 'avatar') body = avatar(width, n, initial);
  else if (SCENES.has(kind)) body = scene(width, height, n);
  else body = shapes(width, height, n);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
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

export function demoPicturesSeed(platform: FakePlatform): void {
  platform.route('GET', '/demo-img/*', (req) => {
    const match = /^\/demo-img\/([a-z]+)\/(\d+)\.svg$/.exec(req.path);
    if (!match) return { status: 404, text: 'no such picture' };
    const initial = req.query.find(([key]) => key === 'i')?.[1] ?? '';
    return {
      text: demoPictureSvg(match[1], Number(match[2]), Array.from(initial)[0] ?? ''),
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
    };
  });
}
