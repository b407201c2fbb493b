/** @jest-environment node */
import http from 'node:http';
import zlib from 'node:zlib';

import { FakePlatform } from '..';
import { demoAvatar, demoPicture } from '../seeds/demoPictures';
import { demoVideo } from '../seeds/demoVideos';

interface Reply {
  status: number;
  type: string | undefined;
  body: Buffer;
}

function get(url: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { agent: false }, (res) => {
        // The chunks stay as bytes, since decoding them to text would damage a PNG.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: res.headers['content-type'],
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

/** Reads a PNG as a decoder would: signature, every chunk's CRC, the header, the pixel rows. */
function readPng(bytes: Buffer): {
  width: number;
  height: number;
  rgb: (x: number, y: number) => number[];
} {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]));
  const chunks: [string, Buffer][] = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, while the length counts
  // the data alone. For the 13-byte header at offset 8, the body spans 12 to 29, the CRC sits at
  // 29 and the next chunk starts at 33.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const body = bytes.subarray(at + 4, at + 8 + length);
    // The CRC covers the type and the data but not the length field, which is why body starts 4
    // bytes in.
    expect(bytes.readUInt32BE(at + 8 + length)).toBe(zlib.crc32(body));
    chunks.push([body.subarray(0, 4).toString('latin1'), body.subarray(4)]);
    at += 12 + length;
  }
  // Exactly one IDAT is required, so the inflate below can take chunks[1] as the whole pixel
  // stream.
  expect(chunks.map(([type]) => type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const header = chunks[0][1];
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  expect([...header.subarray(8)]).toEqual([8, 2, 0, 0, 0]);
  const rows = zlib.inflateSync(chunks[1][1]);
  // Each row is one filter byte followed by three bytes per pixel. A 96 by 96 picture therefore
  // inflates to 289 * 96 = 27744 bytes.
  expect(rows.length).toBe((width * 3 + 1) * height);
  // Filter 0 leaves the samples as they are, so rgb can read them directly without undoing a
  // prediction from neighbouring pixels.
  for (let y = 0; y < height; y++) expect(rows[y * (width * 3 + 1)]).toBe(0);
  const rgb = (x: number, y: number) => {
    // The extra 1 steps over the row's filter byte. At width 96, pixel (2, 1) starts at 289 + 1 +
    // 6 = 296.
    const at = y * (width * 3 + 1) + 1 + x * 3;
    return [rows[at], rows[at + 1], rows[at + 2]];
  };
  return { width, height, rgb };
}

describe('the sample pictures', () => {
  let platform: FakePlatform;

  beforeAll(async () => {
    platform = await FakePlatform.start({ seed: true });
  });

  afterAll(() => platform.stop());

  it.each([
    ['an avatar with an initial', demoAvatar(20001, '山野手记'), 96, 96],
    ['an avatar without one', demoPicture('avatar', 0), 96, 96],
    ['a banner', demoPicture('banner', 3), 750, 300],
    ['a poster', demoPicture('poster', 60), 450, 750],
    ['a post picture', demoPicture('photo', 5), 480, 480],
  ])('serve %s as a PNG of its size', async (_, address, width, height) => {
    const reply = await get(`${platform.origin}${address}`);
    expect([reply.status, reply.type]).toEqual([200, 'image/png']);
    expect(readPng(reply.body)).toMatchObject({ width, height });
  });

  it('draw avatars on their own grounds, with the same picture for the same address', async () => {
    const picture = async (address: string) => (await get(`${platform.origin}${address}`)).body;
    const first = await picture(demoAvatar(1, '晓晓同学'));
    expect(await picture(demoAvatar(1, '晓晓同学'))).toEqual(first);
    // The initial is the same in all three, so a difference in the corner pixel comes from the
    // number alone.
    const corners = await Promise.all(
      [demoAvatar(1, '晓'), demoAvatar(2, '晓'), demoAvatar(3, '晓')].map(async (address) =>
        readPng(await picture(address)).rgb(0, 0),
      ),
    );
    // Arrays in a Set compare by identity, so each colour becomes text first; otherwise three
    // equal colours would still count as three.
    expect(new Set(corners.map(String)).size).toBe(3);
  });

  it("serve a video's cover as a PNG", async () => {
    const reply = await get(`${platform.origin}${demoVideo(2)}?x-oss-process=video/snapshot,t_0`);
    expect([reply.status, reply.type]).toEqual([200, 'image/png']);
    expect(readPng(reply.body)).toMatchObject({ width: 640, height: 360 });
  });

  // In turn, these have a wrong extension, a name that is not a number, and no picture kind.
  it.each(['/demo-img/avatar/1.svg', '/demo-img/avatar/x.png', '/demo-img/1.png'])(
    'refuse %s',
    async (address) => {
      expect((await get(`${platform.origin}${address}`)).status).toBe(404);
    },
  );
});
