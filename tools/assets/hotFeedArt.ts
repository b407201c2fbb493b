// Draws the hot feed's quick-button pictures and its share glyph into assets/img/:
// `node --import tsx tools/assets/hotFeedArt.ts`.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodePng, hex, segmentDistance, type Rgba } from './png';

const out = path.resolve(__dirname, '../../assets/img');
const white = hex('#FFFFFF');
const clear: Rgba = [0, 0, 0, 0];

type Stroke = [number, number][];

/** A coloured disc with a white line drawing on it, in units of the disc (0..1). */
function button(size: number, colour: string, strokes: Stroke[]): Buffer {
  const c = (size - 1) / 2;
  const fill = hex(colour);
  const width = 0.07 * size;
  return encodePng(size, size, (x, y) => {
    if (Math.hypot(x - c, y - c) > c) return clear;
    for (const line of strokes) {
      for (let i = 0; i < line.length - 1; i++) {
        const [ax, ay] = line[i];
        const [bx, by] = line[i + 1];
        if (segmentDistance(x, y, ax * size, ay * size, bx * size, by * size) <= width / 2) {
          return white;
        }
      }
    }
    return fill;
  });
}

/** A line drawing in one colour on transparent. */
function glyph(size: number, colour: string, strokes: Stroke[]): Buffer {
  const ink = hex(colour);
  const width = 0.09 * size;
  return encodePng(size, size, (x, y) => {
    for (const line of strokes) {
      for (let i = 0; i < line.length - 1; i++) {
        const [ax, ay] = line[i];
        const [bx, by] = line[i + 1];
        if (segmentDistance(x, y, ax * size, ay * size, bx * size, by * size) <= width / 2) {
          return ink;
        }
      }
    }
    return clear;
  });
}

const pictures: [string, Buffer][] = [
  // A cup on a stand.
  [
    'home_saishi_bt.png',
    button(132, '#FF8A3D', [
      [
        [0.34, 0.3],
        [0.66, 0.3],
        [0.62, 0.5],
        [0.5, 0.56],
        [0.38, 0.5],
        [0.34, 0.3],
      ],
      [
        [0.5, 0.56],
        [0.5, 0.68],
      ],
      [
        [0.38, 0.7],
        [0.62, 0.7],
      ],
    ]),
  ],
  // An arrow up out of a tray.
  [
    'home_zuopin_ic.png',
    button(132, '#2C7FFF', [
      [
        [0.5, 0.62],
        [0.5, 0.28],
      ],
      [
        [0.38, 0.4],
        [0.5, 0.28],
        [0.62, 0.4],
      ],
      [
        [0.3, 0.58],
        [0.3, 0.72],
        [0.7, 0.72],
        [0.7, 0.58],
      ],
    ]),
  ],
  // Two heads side by side.
  [
    'home_zudui_ic.png',
    button(132, '#21B37A', [
      [
        [0.36, 0.36],
        [0.44, 0.36],
        [0.44, 0.46],
        [0.36, 0.46],
        [0.36, 0.36],
      ],
      [
        [0.56, 0.36],
        [0.64, 0.36],
        [0.64, 0.46],
        [0.56, 0.46],
        [0.56, 0.36],
      ],
      [
        [0.28, 0.7],
        [0.4, 0.56],
        [0.5, 0.64],
        [0.6, 0.56],
        [0.72, 0.7],
      ],
    ]),
  ],
  // A screen with a play sign.
  [
    'home_zhibo_ic.png',
    button(132, '#E74C6F', [
      [
        [0.28, 0.32],
        [0.72, 0.32],
        [0.72, 0.64],
        [0.28, 0.64],
        [0.28, 0.32],
      ],
      [
        [0.45, 0.4],
        [0.58, 0.48],
        [0.45, 0.56],
        [0.45, 0.4],
      ],
      [
        [0.4, 0.74],
        [0.6, 0.74],
      ],
    ]),
  ],
  // A flag.
  [
    'home_huodong_ic.png',
    button(132, '#8C5BFF', [
      [
        [0.36, 0.74],
        [0.36, 0.26],
      ],
      [
        [0.36, 0.28],
        [0.68, 0.34],
        [0.36, 0.5],
      ],
    ]),
  ],
  // The share glyph: an arrow leaving a box, light grey.
  [
    'ic_share.png',
    glyph(92, '#A2A2A2', [
      [
        [0.42, 0.2],
        [0.2, 0.2],
        [0.2, 0.8],
        [0.8, 0.8],
        [0.8, 0.58],
      ],
      [
        [0.46, 0.54],
        [0.8, 0.2],
      ],
      [
        [0.58, 0.2],
        [0.8, 0.2],
        [0.8, 0.42],
      ],
    ]),
  ],
];

for (const [name, png] of pictures) writeFileSync(path.join(out, name), png);
console.log(`hot feed artwork written to ${out}`);
