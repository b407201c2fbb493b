/*
 * Checks the post picture layout against a hand-written table of boxes in design units. The
 * table's entries pass through the same width and height scaling the layout is expected to use, so
 * a mismatch points at a position or a scale. Counts outside the table, and the height of a lone
 * picture once its size is known, are tested separately.
 */
import { postImageLayout, singlePictureHeight } from '../postImageLayout';

// A 360 × 640 phone: widths scale by 360/1080; heights as if the screen were 700 high (the
// adapter's floor for short screens), so by 700/1920.
const screen = { width: 360, height: 640 };
const W = (x: number) => (x * 360) / 1080;
const H = (x: number) => (x * 700) / 1920;

/** A box in design units: left (W), top (H, plus W for the gaps between rows), width, height. */
type Box = [left: number, top: number | [h: number, w: number], width: number, height: number];

/**
 * The second box starts at 487 + 14 = 501 and ends at 988, the full block width.
 */
const pair = (top: Box[1]): Box[] => [
  [0, top, 487, 487],
  [501, top, 487, 487],
];
const triple = (top: Box[1]): Box[] => [
  [0, top, 320, 320],
  [334, top, 320, 320],
  [668, top, 320, 320],
];

/**
 * A plain top scales wholly with the height; a pair keeps the row gaps apart because they scale
 * with the width. For 7, the last row starts below 441 + 320 = 761 of rows and two gaps, 28.
 */
const expected: Record<number, { height: number; boxes: Box[] }> = {
  2: { height: 487, boxes: pair(0) },
  3: {
    height: 651,
    boxes: [
      [0, 0, 651, 651],
      [668, 0, 320, 317],
      [668, 334, 320, 317],
    ],
  },
  4: { height: 988, boxes: [...pair(0), ...pair(501)] },
  5: { height: 821, boxes: [...pair(0), ...triple(501)] },
  6: { height: 654, boxes: [...triple(0), ...triple(334)] },
  7: {
    height: 1109,
    boxes: [[0, 0, 988, 441], ...triple([441, 14]), ...triple([761, 28])],
  },
  8: { height: 1155, boxes: [...pair(0), ...triple([487, 14]), ...triple([807, 28])] },
  9: { height: 988, boxes: [...triple(0), ...triple([320, 14]), ...triple([640, 28])] },
};

/**
 * For example, [441, 14] becomes 441 × 700 / 1920 + 14 × 360 / 1080, about 165.45.
 */
const onScreen = ([left, top, width, height]: Box) => ({
  left: W(left),
  top: Array.isArray(top) ? H(top[0]) + W(top[1]) : H(top),
  width: W(width),
  height: H(height),
});

describe('postImageLayout on 360 × 640', () => {
  it('draws nothing for no pictures', () => {
    expect(postImageLayout(0, screen)).toEqual({
      layout: 1,
      boxes: [],
      height: 0,
      maxHeight: null,
    });
  });

  it.each([1, 10])('shows the first of %d pictures alone, its height still open', (n) => {
    expect(postImageLayout(n, screen)).toEqual({
      layout: 1,
      boxes: [{ index: 0, left: 0, top: 0, width: W(988), height: null }],
      height: null,
      maxHeight: H(543),
    });
  });

  it.each([2, 3, 4, 5, 6, 7, 8, 9])('places %d pictures in reading order', (n) => {
    const layout = postImageLayout(n, screen);
    const want = expected[n];
    expect(layout.layout).toBe(n);
    expect(layout.height).toBeCloseTo(H(want.height), 9);
    // This also fixes the number of boxes; the loop below visits only those returned, so it would
    // not notice a missing one.
    expect(layout.boxes.map((box) => box.index)).toEqual([...Array(n).keys()]);
    layout.boxes.forEach((box, k) => {
      const goal = onScreen(want.boxes[k]);
      expect(box.left).toBeCloseTo(goal.left, 9);
      expect(box.top).toBeCloseTo(goal.top, 9);
      expect(box.width).toBeCloseTo(goal.width, 9);
      expect(box.height).toBeCloseTo(goal.height, 9);
    });
    // Every row ends at the block's right edge, 988 wide.
    const rightmost = Math.max(...layout.boxes.map((box) => box.left + box.width));
    expect(rightmost).toBeCloseTo(W(988), 9);
  });

  it('the gaps between rows scale with the width, the rows with the height', () => {
    const nine = postImageLayout(9, { width: 1080, height: 3840 });
    // 14 wide gaps stay 14 at the design width, while heights double.
    expect(nine.boxes[3].top - (nine.boxes[0].top + (nine.boxes[0].height ?? 0))).toBeCloseTo(14);
    expect(nine.boxes[0].height).toBeCloseTo(640);
  });
});

describe('singlePictureHeight', () => {
  // The 2:1 picture gives about 164.7, under the cap of about 198; the 1:2 one would need 658.7
  // and is capped. Zero sizes must give 0, not the NaN of 0 / 0.
  it.each([
    ['unknown yet', null, 0],
    ['wide (2:1)', { width: 2000, height: 1000 }, W(988) / 2],
    ['tall (1:2)', { width: 1000, height: 2000 }, H(543)],
    ['empty size', { width: 0, height: 0 }, 0],
  ])('%s', (_what, picture, height) => {
    expect(singlePictureHeight(W(988), H(543), picture)).toBeCloseTo(height, 9);
  });
});
