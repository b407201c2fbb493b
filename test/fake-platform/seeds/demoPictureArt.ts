// The sample pictures themselves, as PNG files drawn once and kept: a scene (sky, sun, hills)
// for covers and banners, shapes for posts and works, and for avatars a figure or a pattern on a
// coloured ground. Node only: the app's test build takes the addresses from demoPictures.ts.
import type { FakePlatform } from '../FakePlatform';
import { mix, Raster, rgb, type Rgb, type Shape } from '../png';

const PALETTE = ['#2C7FFF', '#FF8A3D', '#22B573', '#9B59F5', '#F2C230', '#EC4D6B', '#19A7B8'].map(
  rgb,
);
const SKIES = [
  ['#8EC5FF', '#E3F1FF'],
  ['#FFB88C', '#FFE7D1'],
  ['#A8E6CF', '#E9FBF2'],
  ['#C3B1F7', '#F1ECFF'],
  ['#FFD76E', '#FFF6D8'],
  ['#9ADCE6', '#E6F8FA'],
].map(([top, bottom]) => [rgb(top), rgb(bottom)] as const);
const WHITE: Rgb = [255, 255, 255];

const SIZES: Record<string, [number, number]> = {
  banner: [750, 300],
  activity: [750, 250],
  case: [680, 396],
  article: [680, 396],
  poster: [450, 750],
  brand: [200, 200],
  avatar: [96, 96],
};
const DEFAULT_SIZE: [number, number] = [480, 480];

/** Kinds drawn as a landscape; the rest but avatars are drawn as shapes. */
const SCENES = new Set(['banner', 'activity', 'case', 'article', 'poster', 'topic', 'cover']);
/** Every scene and shape repeats after this many pictures. */
const LOOKS = 42;
/** The patterns of an avatar whose address names an initial. */
const PATTERNS = 4;

function circle(cx: number, cy: number, r: number): Shape {
  return {
    inside: (x, y) => (x - cx) * (x - cx) + (y - cy) * (y - cy) <= r * r,
    box: [cx - r, cy - r, cx + r, cy + r],
  };
}

/** Everything under the wave `y = height * (level + swing * sin(x / width * waves + phase))`. */
function hill(
  width: number,
  height: number,
  level: number,
  swing: number,
  waves: number,
  phase: number,
): Shape {
  const ridge = Float64Array.from(
    { length: width },
    (_, x) => height * (level + swing * Math.sin(((x + 0.5) / width) * waves + phase)),
  );
  return {
    inside: (x, y) => y > ridge[Math.floor(x)],
    box: [0, height * (level - swing), width, height],
  };
}

function scene(width: number, height: number, n: number): Raster {
  const [top, bottom] = SKIES[n % SKIES.length];
  const m = Math.min(width, height);
  return new Raster(width, height)
    .rows((y) => mix(top, bottom, y / height))
    .fill(circle(width * (0.2 + ((n * 37) % 60) / 100), height * 0.32, m * 0.12), WHITE, 0.85)
    .fill(hill(width, height, 0.62, 0.07, 7, n), PALETTE[(n + 2) % PALETTE.length], 0.55)
    .fill(hill(width, height, 0.8, 0.05, 5, n * 0.7), PALETTE[(n + 5) % PALETTE.length], 0.8);
}

function shapes(width: number, height: number, n: number): Raster {
  const base = PALETTE[n % PALETTE.length];
  const m = Math.min(width, height);
  // A square of side `side` about its centre, turned by `turn`.
  const side = m * 0.34;
  const [sx, sy] = [width * 0.5 + side / 2, height * 0.45 + side / 2];
  const turn = (((n * 17) % 40) * Math.PI) / 180;
  const [cos, sin] = [Math.cos(turn), Math.sin(turn)];
  const reach = side * 0.71;
  const square: Shape = {
    inside: (x, y) =>
      Math.abs((x - sx) * cos + (y - sy) * sin) <= side / 2 &&
      Math.abs((y - sy) * cos - (x - sx) * sin) <= side / 2,
    box: [sx - reach, sy - reach, sx + reach, sy + reach],
  };
  // A triangle standing on the bottom left.
  const [left, right, foot, peak] = [width * 0.15, width * 0.45, height * 0.88, height * 0.62];
  const middle = (left + right) / 2;
  const triangle: Shape = {
    inside: (x, y) =>
      y <= foot && y >= peak + ((foot - peak) * Math.abs(x - middle) * 2) / (right - left),
    box: [left, peak, right, foot],
  };
  // The base colour at 18% over white, under white at 40%.
  const ground = mix(WHITE, base, 0.18 * 0.6);
  return new Raster(width, height, ground)
    .fill(circle(width * 0.35, height * 0.42, m * 0.24), base)
    .fill(square, PALETTE[(n + 3) % PALETTE.length], 0.9)
    .fill(triangle, PALETTE[(n + 5) % PALETTE.length], 0.85);
}

/** Patterns 1 to PATTERNS - 1 are shapes; any other (-1 for no initial) is a head and shoulders. */
function avatar(s: number, n: number, pattern: number): Raster {
  const face = new Raster(s, s, PALETTE[n % PALETTE.length]);
  switch (pattern) {
    case 1: {
      const outer = circle(s / 2, s / 2, s * 0.32);
      const inner = circle(s / 2, s / 2, s * 0.2);
      return face.fill(
        { ...outer, inside: (x, y) => outer.inside(x, y) && !inner.inside(x, y) },
        WHITE,
        0.9,
      );
    }
    case 2:
      return face.fill({ inside: (x, y) => Math.floor((x + y) / (s / 6)) % 2 === 0 }, WHITE, 0.35);
    case 3:
      return face.fill(
        { inside: (x, y) => Math.abs(x - s / 2) + Math.abs(y - s / 2) <= s * 0.3 },
        WHITE,
        0.9,
      );
    default:
      return face.fill(circle(s / 2, s * 0.4, s * 0.18), WHITE, 0.9).fill(
        {
          inside: (x, y) => ((x - s / 2) / (s * 0.32)) ** 2 + ((y - s) / (s * 0.25)) ** 2 <= 1,
          box: [s * 0.18, s * 0.75, s * 0.82, s],
        },
        WHITE,
        0.9,
      );
  }
}

const drawn = new Map<string, Buffer>();

function once(key: string, draw: () => Raster): Buffer {
  let bytes = drawn.get(key);
  if (!bytes) {
    bytes = draw().png();
    drawn.set(key, bytes);
  }
  return bytes;
}

/** The n-th picture of `kind` as PNG bytes; an avatar's `initial` picks its pattern. */
export function demoPicturePng(kind: string, n: number, initial = ''): Buffer {
  const [width, height] = SIZES[kind] ?? DEFAULT_SIZE;
  if (kind === 'avatar') {
    const pattern = initial ? (initial.codePointAt(0) ?? 0) % PATTERNS : -1;
    const ground = n % PALETTE.length;
    return once(`avatar/${ground}/${pattern}`, () => avatar(width, ground, pattern));
  }
  const look = n % LOOKS;
  const draw = SCENES.has(kind) ? scene : shapes;
  return once(`${width}x${height}/${draw.name}/${look}`, () => draw(width, height, look));
}

/** A video's cover: a play mark on the colour of its number. */
export function demoVideoCoverPng(n: number): Buffer {
  const ground = n % PALETTE.length;
  return once(`video/${ground}`, () =>
    new Raster(640, 360, PALETTE[ground]).fill(circle(320, 180, 48), WHITE),
  );
}

export function demoPicturesSeed(platform: FakePlatform): void {
  platform.route('GET', '/demo-img/*', (req) => {
    const match = /^\/demo-img\/([a-z]+)\/(\d+)\.png$/.exec(req.path);
    if (!match) return { status: 404, text: 'no such picture' };
    const initial = req.query.find(([key]) => key === 'i')?.[1] ?? '';
    const bytes = demoPicturePng(match[1], Number(match[2]), initial);
    return {
      chunks: [bytes],
      headers: {
        'content-type': 'image/png',
        'content-length': String(bytes.length),
        'cache-control': 'max-age=3600',
      },
    };
  });
}
