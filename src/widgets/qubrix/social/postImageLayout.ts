// Where the pictures of a post card go, for each number of pictures. Sizes are design pixels
// of the 1080 × 1920 canvas: widths and the gaps between rows scale with the screen's width,
// block and box heights with its height, as everywhere in the app.
import {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  MIN_SCREEN_HEIGHT,
  type ScreenSize,
} from '../../../utils/ScreenAdapter';

/** One picture's box inside the block, in screen units from the block's top left. */
export interface ImageBox {
  /** The picture's place in the post's list. */
  index: number;
  left: number;
  top: number;
  width: number;
  /** Null for the single picture, whose height follows the picture once it has loaded. */
  height: number | null;
}

export interface ImageLayout {
  /** Which arrangement: 1 to 9 (`_img1` … `_img9`). */
  layout: number;
  boxes: ImageBox[];
  /** The block's height; null while it follows the single picture. */
  height: number | null;
  /** The single picture's tallest height; a taller picture shows its middle band. */
  maxHeight: number | null;
}

/** The block is the canvas less the card's 46 of inner space on each side. */
const BLOCK = 988;
const GAP = 14;
const PAIR = 487;
const TRIPLE = 320;
const SINGLE_MAX = 543;

type Row = 'pair' | 'triple';

/**
 * The arrangement for `count` pictures on a screen. None gives an empty block without height;
 * one, or more than nine, the first picture alone at the block's width.
 */
export function postImageLayout(count: number, screen: ScreenSize): ImageLayout {
  const W = (x: number) => (x * screen.width) / DESIGN_WIDTH;
  const H = (x: number) => (x * Math.max(screen.height, MIN_SCREEN_HEIGHT)) / DESIGN_HEIGHT;

  const row = (kind: Row, first: number, top: number): ImageBox[] => {
    if (kind === 'pair') {
      return [
        { index: first, left: 0, top, width: W(PAIR), height: H(PAIR) },
        { index: first + 1, left: W(BLOCK - PAIR), top, width: W(PAIR), height: H(PAIR) },
      ];
    }
    return [0, 1, 2].map((k) => ({
      index: first + k,
      left: W(k * (TRIPLE + GAP)),
      top,
      width: W(TRIPLE),
      height: H(TRIPLE),
    }));
  };
  const block = (layout: number, height: number, boxes: ImageBox[]): ImageLayout => ({
    layout,
    boxes,
    height: H(height),
    maxHeight: null,
  });

  switch (count) {
    case 2:
      return block(2, PAIR, row('pair', 0, 0));
    case 3:
      return block(3, 651, [
        { index: 0, left: 0, top: 0, width: W(651), height: H(651) },
        { index: 1, left: W(BLOCK - TRIPLE), top: 0, width: W(TRIPLE), height: H(317) },
        { index: 2, left: W(BLOCK - TRIPLE), top: H(651 - 317), width: W(TRIPLE), height: H(317) },
      ]);
    case 4:
      return block(4, 988, [...row('pair', 0, 0), ...row('pair', 2, H(988 - PAIR))]);
    case 5:
      return block(5, 821, [...row('pair', 0, 0), ...row('triple', 2, H(821 - TRIPLE))]);
    case 6:
      return block(6, 654, [...row('triple', 0, 0), ...row('triple', 3, H(654 - TRIPLE))]);
    case 7:
      return block(7, 1109, [
        { index: 0, left: 0, top: 0, width: W(BLOCK), height: H(441) },
        ...row('triple', 1, H(441) + W(GAP)),
        ...row('triple', 4, H(441 + TRIPLE) + W(2 * GAP)),
      ]);
    case 8:
      return block(8, 1155, [
        ...row('pair', 0, 0),
        ...row('triple', 2, H(PAIR) + W(GAP)),
        ...row('triple', 5, H(PAIR + TRIPLE) + W(2 * GAP)),
      ]);
    case 9:
      return block(9, 988, [
        ...row('triple', 0, 0),
        ...row('triple', 3, H(TRIPLE) + W(GAP)),
        ...row('triple', 6, H(2 * TRIPLE) + W(2 * GAP)),
      ]);
    default:
      if (count <= 0) return { layout: 1, boxes: [], height: 0, maxHeight: null };
      return {
        layout: 1,
        boxes: [{ index: 0, left: 0, top: 0, width: W(BLOCK), height: null }],
        height: null,
        maxHeight: H(SINGLE_MAX),
      };
  }
}

/** The single picture's height once its size is known: its proportions, at most `maxHeight`. */
export function singlePictureHeight(
  boxWidth: number,
  maxHeight: number,
  picture: { width: number; height: number } | null,
): number {
  if (picture === null || !(picture.width > 0) || !(picture.height > 0)) return 0;
  return Math.min((boxWidth * picture.height) / picture.width, maxHeight);
}
