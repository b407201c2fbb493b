// A small RGB raster that fills shapes and writes itself as a PNG: the fake platform's pictures
// are raster files, as a real picture store serves, drawn here with no package of their own.
import zlib from 'node:zlib';

export type Rgb = readonly [number, number, number];

/** "#RRGGBB" as its three channels. */
export function rgb(hex: string): Rgb {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** The pixels whose centres `inside` takes; only those in `box` ([left, top, right, bottom]) are asked. */
export interface Shape {
  inside(x: number, y: number): boolean;
  box?: readonly [number, number, number, number];
}

/** The colour `share` (0 to 1) of the way from `from` to `to`. */
export function mix(from: Rgb, to: Rgb, share: number): Rgb {
  const at = (i: number) => Math.round(from[i] + (to[i] - from[i]) * share);
  return [at(0), at(1), at(2)];
}

export class Raster {
  readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    ground: Rgb = [255, 255, 255],
  ) {
    this.pixels = Buffer.alloc(width * height * 3, Buffer.from(ground));
  }

  /** Paints `color` at `opacity` over `shape`. */
  fill({ inside, box }: Shape, color: Rgb, opacity = 1): this {
    const [left, top, right, bottom] = box ?? [0, 0, this.width, this.height];
    const keep = Math.round((1 - opacity) * 256);
    const add = color.map((c) => Math.round(c * opacity * 256));
    const [x0, y0] = [Math.max(0, Math.floor(left)), Math.max(0, Math.floor(top))];
    const [x1, y1] = [
      Math.min(this.width, Math.ceil(right)),
      Math.min(this.height, Math.ceil(bottom)),
    ];
    const p = this.pixels;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        if (!inside(x + 0.5, y + 0.5)) continue;
        const at = (y * this.width + x) * 3;
        p[at] = (add[0] + p[at] * keep) >> 8;
        p[at + 1] = (add[1] + p[at + 1] * keep) >> 8;
        p[at + 2] = (add[2] + p[at + 2] * keep) >> 8;
      }
    }
    return this;
  }

  /** Each row in the colour `colorOf(y)` gives. */
  rows(colorOf: (y: number) => Rgb): this {
    const stride = this.width * 3;
    for (let y = 0; y < this.height; y++) {
      this.pixels.fill(Buffer.from(colorOf(y)), y * stride, (y + 1) * stride);
    }
    return this;
  }

  png(): Buffer {
    const stride = this.width * 3;
    const scanlines = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      // Filter type 0 (none) before each row.
      this.pixels.copy(scanlines, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    // 8 bits per channel, colour type 2 (RGB), deflate, no filter method, not interlaced.
    header.set([8, 2, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', zlib.deflateSync(scanlines)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([length, body, crc]);
}
