/*
 * Checks the geometry that feedPictureLayout returns and the two helpers that use a picture's own
 * size. The first group works on a 1080 × 1920 screen, where one design unit is one pixel, so
 * expected boxes can be written as plain design numbers. The second group uses screens of other
 * shapes, where width and height units differ, and derives its expectations from those units. The
 * last table covers the choice between cover and contain.
 */
import {
  feedPictureLayout,
  type FeedPictureLayout,
  singlePictureHeight,
  widthFitMode,
} from '../feedPictureLayout';

const CANVAS = { width: 1080, height: 1920 };
/**
 * Narrower than 9:16, so a height unit (844 / 1920 ≈ 0.44) is larger than a width unit (390 / 1080
 * ≈ 0.36) and mixing them up fails a test.
 */
const PHONE = { width: 390, height: 844 };

/** Cells as [x, y, width, height], rounded to a hundredth. */
function cells(layout: FeedPictureLayout | null): number[][] {
  // A null layout gives an empty list instead of throwing; rounding keeps floating-point noise out
  // of the exact toEqual comparisons.
  return (layout?.cells ?? []).map((c) =>
    [c.x, c.y, c.width, c.height].map((n) => Math.round(n * 100) / 100),
  );
}

describe('the nine picture blocks on the design canvas', () => {
  // Each entry is count, block height, fit and the expected cells in picture order. Right-hand
  // cells follow from the 988 width: 988 − 487 = 501 for a large one, 988 − 320 = 668 for a small
  // one.
  it.each<[number, number, string, number[][]]>([
    [
      2,
      487,
      'width',
      [
        [0, 0, 487, 487],
        [501, 0, 487, 487],
      ],
    ],
    [
      3,
      651,
      'cover',
      [
        [0, 0, 651, 651],
        [668, 0, 320, 317],
        [668, 334, 320, 317],
      ],
    ],
    [
      4,
      988,
      'cover',
      [
        [0, 0, 487, 487],
        [501, 0, 487, 487],
        [0, 501, 487, 487],
        [501, 501, 487, 487],
      ],
    ],
    [
      5,
      821,
      'cover',
      [
        [0, 0, 487, 487],
        [501, 0, 487, 487],
        [0, 501, 320, 320],
        [334, 501, 320, 320],
        [668, 501, 320, 320],
      ],
    ],
    [
      6,
      654,
      'cover',
      [
        [0, 0, 320, 320],
        [334, 0, 320, 320],
        [668, 0, 320, 320],
        [0, 334, 320, 320],
        [334, 334, 320, 320],
        [668, 334, 320, 320],
      ],
    ],
    [
      7,
      1109,
      'cover',
      [
        [0, 0, 988, 441],
        [0, 455, 320, 320],
        [334, 455, 320, 320],
        [668, 455, 320, 320],
        [0, 789, 320, 320],
        [334, 789, 320, 320],
        [668, 789, 320, 320],
      ],
    ],
    [
      8,
      1155,
      'cover',
      [
        [0, 0, 487, 487],
        [501, 0, 487, 487],
        [0, 501, 320, 320],
        [334, 501, 320, 320],
        [668, 501, 320, 320],
        [0, 835, 320, 320],
        [334, 835, 320, 320],
        [668, 835, 320, 320],
      ],
    ],
    [
      9,
      988,
      'cover',
      [
        [0, 0, 320, 320],
        [334, 0, 320, 320],
        [668, 0, 320, 320],
        [0, 334, 320, 320],
        [334, 334, 320, 320],
        [668, 334, 320, 320],
        [0, 668, 320, 320],
        [334, 668, 320, 320],
        [668, 668, 320, 320],
      ],
    ],
  ])(
    '%p pictures: a block %p high, fit %p, its rows and gaps adding up',
    (count, height, fit, boxes) => {
      const layout = feedPictureLayout(count, CANVAS);
      expect(layout).toMatchObject({ width: 988, height, fit });
      expect(cells(layout)).toEqual(boxes);
      // The last row ends exactly at the block's foot: 651 = 2 × 317 + 17, 1155 = 487 + 2 × 320 + 2 × 14, ...
      expect(Math.max(...boxes.map(([, y, , bh]) => y + bh))).toBe(height);
    },
  );

  it('one picture: 988 wide, 0 high until loaded, then the picture’s shape up to 543', () => {
    // The layout carries no picture size, so singlePictureHeight works it out later: 988 × 494 /
    // 1976 = 247, while 988 × 1200 / 600 = 1976 is capped at 543.
    const layout = feedPictureLayout(1, CANVAS)!;
    expect(layout).toMatchObject({ width: 988, height: 0, fit: 'width', maxHeight: 543 });
    expect(cells(layout)).toEqual([[0, 0, 988, 0]]);
    expect(singlePictureHeight(layout, 1976, 494)).toBe(247); // a wide landscape: a low box
    expect(singlePictureHeight(layout, 600, 1200)).toBe(543); // a tall portrait: its middle band
    expect(singlePictureHeight(layout, 0, 0)).toBe(0);
  });

  // 2.5 lies inside the range and is refused only because it is not a whole number.
  it.each([0, 10, 12, -1, 2.5])('%p pictures show no block at all', (count) => {
    expect(feedPictureLayout(count, CANVAS)).toBeNull();
  });
});

describe('off 9:16', () => {
  const wu = 390 / 1080;
  const hu = 844 / 1920;

  it('sizes widths in width units and heights in height units', () => {
    const four = feedPictureLayout(4, PHONE)!;
    expect(four.width).toBeCloseTo(988 * wu);
    expect(four.height).toBeCloseTo(988 * hu);
    // Spread rows are placed from the block's foot, 988 − 487 = 501 height units, so their
    // vertical gap scales with height, unlike the row gaps tested next.
    expect(four.cells[3]).toEqual({
      x: expect.closeTo(501 * wu),
      y: expect.closeTo(501 * hu),
      width: expect.closeTo(487 * wu),
      height: expect.closeTo(487 * hu),
    });
    expect(feedPictureLayout(1, PHONE)!.maxHeight).toBeCloseTo(543 * hu);
  });

  it.each([
    [7, 1109, [0, 441 * hu + 14 * wu, 761 * hu + 28 * wu]],
    [8, 1155, [0, 487 * hu + 14 * wu, 807 * hu + 28 * wu]],
    [9, 988, [0, 320 * hu + 14 * wu, 640 * hu + 28 * wu]],
  ])('layout %p keeps its rows at the top, 14 width units apart', (count, height, rows) => {
    const layout = feedPictureLayout(count, PHONE)!;
    // Cells of one row share a top, so the Set leaves one entry per row, in drawing order.
    const tops = [...new Set(layout.cells.map((c) => Math.round(c.y * 1000)))];
    expect(tops).toEqual(rows.map((y) => Math.round(y * 1000)));
    // The rows of layout 7 end at 1081 × hu + 28 × wu ≈ 485.3, short of 1109 × hu ≈ 487.5, so the
    // block keeps its design height.
    expect(layout.height).toBeCloseTo(height * hu);
  });

  it('on a screen wider than 9:16 a block grows to hold its rows', () => {
    // Here the rows end at 960 × 1000 / 1920 + 28 × 1200 / 1080 ≈ 531, beyond the design height of
    // about 515.
    const wide = { width: 1200, height: 1000 };
    const layout = feedPictureLayout(9, wide)!;
    const foot = Math.max(...layout.cells.map((c) => c.y + c.height));
    expect(foot).toBeGreaterThan(988 * (1000 / 1920));
    expect(layout.height).toBeCloseTo(foot);
  });

  it('spreads rows of two across the width the item gives', () => {
    // The given width moves only the right cell, to 1080 − 487 = 593; the cells keep their size.
    expect(cells(feedPictureLayout(2, CANVAS, 1080))).toEqual([
      [0, 0, 487, 487],
      [593, 0, 487, 487],
    ]);
  });
});

it.each<[number, number, 'cover' | 'contain']>([
  [1200, 300, 'contain'], // a panorama: bands above and below
  [300, 1200, 'cover'], // a tall one: cut to the cell
  [0, 0, 'cover'],
])('a %p × %p picture fits a square cell’s width with %p', (pw, ph, mode) => {
  // The cell's ratio is 1, so 1200 / 300 = 4 is contained and 0.25 covers; a size of 0 returns
  // cover before any division.
  expect(widthFitMode({ width: 487, height: 487 }, pw, ph)).toBe(mode);
});
