// Draws the app's own artwork into assets/: `node --import tsx tools/assets/draw.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodePng, hex, segmentDistance, type Rgba } from './png';

const out = path.resolve(__dirname, '../../assets');
const blue = hex('#2C7FFF');
const white = hex('#FFFFFF');
const clear: Rgba = [0, 0, 0, 0];

/** The mark: a white "M" drawn as one thick polyline, on a rounded blue square. */
function logo(size: number, rounded: boolean): Buffer {
  const s = size;
  const m: [number, number][] = [
    [0.27, 0.72],
    [0.27, 0.3],
    [0.5, 0.56],
    [0.73, 0.3],
    [0.73, 0.72],
  ];
  const stroke = 0.075 * s;
  const radius = rounded ? 0.22 * s : 0;
  return encodePng(s, s, (x, y) => {
    const cx = Math.max(radius - x, 0, x - (s - 1 - radius));
    const cy = Math.max(radius - y, 0, y - (s - 1 - radius));
    if (radius && Math.hypot(cx, cy) > radius) return clear;
    for (let i = 0; i < m.length - 1; i++) {
      const [ax, ay] = m[i];
      const [bx, by] = m[i + 1];
      if (segmentDistance(x, y, ax * s, ay * s, bx * s, by * s) <= stroke / 2) return white;
    }
    return blue;
  });
}

/** The inline video's play/pause button: a grey disc with a white ring and its sign. */
function playButton(size: number, playing: boolean): Buffer {
  const c = (size - 1) / 2;
  const grey = hex('#000000', 110);
  const ring = 0.06 * size;
  return encodePng(size, size, (x, y) => {
    const r = Math.hypot(x - c, y - c);
    if (r > c) return clear;
    if (r > c - ring) return white;
    const u = (x - c) / c;
    const v = (y - c) / c;
    const inSign = playing
      ? // the pause sign: two bars
        Math.abs(v) < 0.4 && ((u > -0.32 && u < -0.1) || (u > 0.1 && u < 0.32))
      : // the play sign: a triangle pointing right
        u > -0.25 && u < 0.4 && Math.abs(v) < ((0.4 - u) / 0.65) * 0.42;
    return inSign ? white : grey;
  });
}

/** A grey chevron on transparent through the given points (fractions of the size). */
function chevron(size: number, points: [number, number][], colour = '#666666'): Buffer {
  const grey = hex(colour);
  const stroke = 0.12 * size;
  return encodePng(size, size, (x, y) => {
    for (let i = 0; i < points.length - 1; i++) {
      const [ax, ay] = points[i];
      const [bx, by] = points[i + 1];
      const d = segmentDistance(x, y, ax * size, ay * size, bx * size, by * size);
      if (d <= stroke / 2) return grey;
    }
    return clear;
  });
}

/** The filter bar's down arrow. */
const downArrow = (size: number) =>
  chevron(size, [
    [0.22, 0.38],
    [0.5, 0.64],
    [0.78, 0.38],
  ]);

/** The arrow at the end of a settings row. */
const rightArrow = (size: number) =>
  chevron(
    size,
    [
      [0.38, 0.22],
      [0.64, 0.5],
      [0.38, 0.78],
    ],
    '#A2A2A2',
  );

mkdirSync(out, { recursive: true });
writeFileSync(path.join(out, 'icon.png'), logo(1024, false));
writeFileSync(path.join(out, 'adaptive-icon.png'), logo(1024, false));
writeFileSync(path.join(out, 'favicon.png'), logo(48, true));
writeFileSync(path.join(out, 'img', 'douw_arrow_ic.png'), downArrow(48));
writeFileSync(path.join(out, 'img', 'right_arrow_ic.png'), rightArrow(48));
const images = path.resolve(__dirname, '../../assets/images');
mkdirSync(images, { recursive: true });
writeFileSync(path.join(images, 'ic_pause.png'), playButton(135, true));
writeFileSync(path.join(images, 'ic_playing.png'), playButton(135, false));
console.log(`artwork written to ${out} and ${images}`);
