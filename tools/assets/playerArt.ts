// Draws the player's pictures (playdeck_widget/images and assets/img):
// `node --import tsx tools/assets/playerArt.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodePng, hex, segmentDistance, type Rgba } from './png';

const images = path.resolve(__dirname, '../../playdeck_widget/images');
const img = path.resolve(__dirname, '../../assets/img');
const white = hex('#FFFFFF');
/**
 * With alpha 0 the colour bytes don't show; they only fill the pixel.
 */
const clear: Rgba = [0, 0, 0, 0];
const disc = hex('#000000', 110);

type Shape = (u: number, v: number) => boolean;

/** A white sign on transparent, drawn in unit coordinates (-1..1 across the picture). */
function sign(size: number, inside: Shape, ground: Rgba = clear, round = false): Buffer {
  // Half the last pixel index, so the outer pixels land exactly on -1 and 1: at size 165, c is 82
  // and x of 0, 82 and 164 gives u of -1, 0 and 1. The size must be above 1, or c is zero.
  const c = (size - 1) / 2;
  return encodePng(size, size, (x, y) => {
    const u = (x - c) / c;
    const v = (y - c) / c;
    // Tested before the ground is chosen, or the disc colour would fill the corners and give a
    // square.
    if (round && Math.hypot(u, v) > 1) return clear;
    return inside(u, v) ? white : ground;
  });
}

/**
 * The half height falls evenly from 0.5 at the left edge to 0 at the tip: u = 0.075 leaves (0.375
 * / 0.75) * 0.5 = 0.25.
 */
const triangle: Shape = (u, v) => u > -0.3 && u < 0.45 && Math.abs(v) < ((0.45 - u) / 0.75) * 0.5;
const bars: Shape = (u, v) =>
  Math.abs(v) < 0.5 && ((u > -0.38 && u < -0.12) || (u > 0.12 && u < 0.38));

function lines(points: [number, number][][], width: number): Shape {
  return (u, v) =>
    points.some((line) =>
      line.slice(1).some(([bx, by], i) => {
        // slice(1) shifts the index by one, so line[i] is the point before b and each pair of
        // neighbours forms one segment.
        const [ax, ay] = line[i];
        // The width is the reach to either side, so 0.09 draws a stroke 0.18 thick, and measuring
        // by distance rounds its ends and corners.
        return segmentDistance(u, v, ax, ay, bx, by) <= width;
      }),
    );
}

// Four corners pointing out (full screen) or in (restore).
const outward = lines(
  [
    [
      [-0.7, -0.3],
      [-0.7, -0.7],
      [-0.3, -0.7],
    ],
    [
      [0.3, -0.7],
      [0.7, -0.7],
      [0.7, -0.3],
    ],
    [
      [-0.7, 0.3],
      [-0.7, 0.7],
      [-0.3, 0.7],
    ],
    [
      [0.3, 0.7],
      [0.7, 0.7],
      [0.7, 0.3],
    ],
  ],
  0.09,
);
const inward = lines(
  [
    [
      [-0.7, -0.3],
      [-0.3, -0.3],
      [-0.3, -0.7],
    ],
    [
      [0.3, -0.7],
      [0.3, -0.3],
      [0.7, -0.3],
    ],
    [
      [-0.7, 0.3],
      [-0.3, 0.3],
      [-0.3, 0.7],
    ],
    [
      [0.3, 0.7],
      [0.3, 0.3],
      [0.7, 0.3],
    ],
  ],
  0.09,
);
const back = lines(
  [
    [
      [0.25, -0.6],
      [-0.35, 0],
      [0.25, 0.6],
    ],
  ],
  0.12,
);
const window: Shape = (u, v) => {
  // Equals 1 on the edge of a box reaching 0.8 across and 0.6 down, so keeping 0.85 to 1 leaves a
  // border whose inner edge is at u = 0.68 and v = 0.51.
  const frame = Math.max(Math.abs(u) / 0.8, Math.abs(v) / 0.6);
  return (frame <= 1 && frame >= 0.85) || (u > 0.05 && u < 0.65 && v > 0.1 && v < 0.45);
};
const live: Shape = (u, v) => {
  const r = Math.hypot(u, v);
  // A centre dot and a ring from 0.47 to 0.63; the slope test cuts the ring at top and bottom,
  // leaving an arc on each side.
  return r < 0.22 || (Math.abs(r - 0.55) < 0.08 && Math.abs(v) < Math.abs(u) * 0.9);
};
const replay = lines(
  [
    [
      [0.5, -0.45],
      [0.1, -0.6],
      [-0.4, -0.4],
      [-0.6, 0.1],
      [-0.3, 0.55],
      [0.3, 0.55],
      [0.6, 0.1],
    ],
  ],
  0.1,
);
const forward: Shape = (u, v) =>
  (u > -0.6 && u < 0 && Math.abs(v) < ((0 - u) / 0.6) * 0.45) ||
  (u > 0 && u < 0.6 && Math.abs(v) < ((0.6 - u) / 0.6) * 0.45);

/** A vertical shade from `top` alpha to `bottom` alpha of black. */
function shade(width: number, height: number, top: number, bottom: number): Buffer {
  return encodePng(width, height, (_x, y) => {
    // Dividing by height - 1 gives the last row exactly `bottom`: with 64 rows from 0 to 150, row
    // 21 has t = 1/3 and alpha 50.
    const t = y / (height - 1);
    return [0, 0, 0, Math.round(top + (bottom - top) * t)];
  });
}

mkdirSync(images, { recursive: true });
mkdirSync(img, { recursive: true });
/**
 * The pictures are encoded while this list is built, so an error in drawing stops the run before a
 * file is written.
 */
const files: [string, string, Buffer][] = [
  [images, 'superplayer_ic_vod_play_normal2.png', sign(165, triangle, disc, true)],
  [images, 'superplayer_ic_vod_play_normal.png', sign(138, triangle)],
  [images, 'superplayer_ic_vod_pause_normal.png', sign(144, bars)],
  [images, 'superplayer_ic_vod_fullscreen.png', sign(144, outward)],
  [images, 'huifu_ic.png', sign(144, inward)],
  [images, 'superplayer_btn_back_play.png', sign(75, back)],
  [images, 'live_widget_ic.png', sign(141, live)],
  [images, 'ic_pip_play_icon.png', sign(90, window, disc, true)],
  [images, 'ic_pip_play_replay.png', sign(96, replay)],
  [images, 'ic_pip_play_forward.png', sign(96, forward)],
  [images, 'ic_pip_play_pause.png', sign(96, bars)],
  [images, 'ic_pip_play_normal.png', sign(96, triangle)],
  [images, 'superplayer_bottom_shadow.png', shade(8, 64, 0, 150)],
  [images, 'superplayer_top_shadow.png', shade(8, 64, 150, 0)],
  [img, 'play_bt.png', sign(184, triangle, disc, true)],
  [img, 'start_play_ic.png', sign(150, triangle, disc, true)],
];
for (const [folder, name, png] of files) writeFileSync(path.join(folder, name), png);
console.log(`player artwork written to ${images} and ${img}`);
