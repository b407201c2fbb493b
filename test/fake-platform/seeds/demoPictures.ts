// Pictures of the sample data: simple SVG cards drawn on request, so the demo needs no binary
// files. "/demo-img/<kind>/<n>.svg" gives the n-th picture of that kind.
import type { FakePlatform } from '../FakePlatform';

const PALETTE = ['#2C7FFF', '#FF8A3D', '#22B573', '#9B59F5', '#F2C230', '#EC4D6B', '#19A7B8'];

const SIZES: Record<string, [number, number]> = {
  banner: [1000, 400],
  activity: [990, 330],
  case: [680, 396],
  poster: [600, 1000],
};

export function demoPicture(kind: string, n: number): string {
  return `/demo-img/${kind}/${n}.svg`;
}

function svg(kind: string, n: number): string {
  const [width, height] = SIZES[kind] ?? [600, 600];
  const base = PALETTE[n % PALETTE.length];
  const accent = PALETTE[(n + 3) % PALETTE.length];
  const r = Math.round(height * 0.28);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="${base}"/>`,
    `<circle cx="${Math.round(width * 0.78)}" cy="${Math.round(height * 0.3)}" r="${r}" fill="${accent}" opacity="0.85"/>`,
    `<rect x="${Math.round(width * 0.08)}" y="${Math.round(height * 0.62)}" width="${Math.round(width * 0.5)}" height="${Math.round(height * 0.12)}" rx="${Math.round(height * 0.06)}" fill="#FFFFFF" opacity="0.9"/>`,
    `<text x="${Math.round(width * 0.08)}" y="${Math.round(height * 0.45)}" font-family="sans-serif" font-size="${Math.round(height * 0.18)}" fill="#FFFFFF">${kind} ${n}</text>`,
    '</svg>',
  ].join('');
}

export function demoPicturesSeed(platform: FakePlatform): void {
  platform.route('GET', '/demo-img/*', (req) => {
    const match = /^\/demo-img\/([a-z]+)\/(\d+)\.svg$/.exec(req.path);
    if (!match) return { status: 404, text: 'no such picture' };
    return {
      text: svg(match[1], Number(match[2])),
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
    };
  });
}
