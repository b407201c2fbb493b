import { designUnits, type ScreenSize } from '../../utils/ScreenAdapter';

/**
 * How a cell's picture fills it: `cover` scales it until it covers the cell and cuts what lies
 * outside, centred; `width` scales it to the cell's width, centred, cutting a taller picture to
 * the cell and leaving bands above and below a flatter one.
 */
export type PictureFit = 'cover' | 'width';

/** A cell's place in its block, in screen units from the block's top left corner. */
export interface PictureBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface FeedPictureLayout {
  width: number;
  /** The block's height; for one picture 0, as the box takes the loaded picture's height. */
  height: number;
  fit: PictureFit;
  /** Cell k shows picture k. */
  cells: PictureBox[];
  /** One picture only: the most its box may grow to. */
  maxHeight?: number;
}

/** The most pictures an item shows; more show none. */
export const MAX_FEED_PICTURES = 9;

/** The design width of the block: the list inset by 46 on each side. */
const BLOCK_WIDTH = 988;
const SMALL = 320;
const LARGE = 487;
const GAP = 14;

/**
 * The picture block for `count` pictures on a screen of `screen`'s size, or null for none or
 * more than nine. Widths are width units; cell and block heights are height units, and so are
 * the spaces that spread rows leave between them. The gaps between the rows of layouts 7 to 9
 * are width units: where the two units differ (a screen other than 9:16) the rows stay at the
 * top of their block, and a block the rows outgrow (a wide screen) grows with them, so they
 * never run into what follows. `blockWidth` is the width the item gives the block; rows of two
 * spread across it.
 */
export function feedPictureLayout(
  count: number,
  screen: ScreenSize,
  blockWidth?: number,
): FeedPictureLayout | null {
  if (!Number.isInteger(count) || count < 1 || count > MAX_FEED_PICTURES) return null;
  const unit = designUnits(screen);
  const w = (x: number) => x * unit.w;
  const h = (y: number) => y * unit.h;
  const width = blockWidth ?? w(BLOCK_WIDTH);
  const box = (x: number, y: number, bw: number, bh: number): PictureBox => ({
    x,
    y,
    width: bw,
    height: bh,
  });
  /** Two cells of `size`, one at each end of the block's width. */
  const spreadPair = (y: number, size = LARGE): PictureBox[] => [
    box(0, y, w(size), h(size)),
    box(width - w(size), y, w(size), h(size)),
  ];
  /** Three small cells from the left, 14 apart. */
  const packedThree = (y: number): PictureBox[] =>
    [0, 1, 2].map((i) => box(i * w(SMALL + GAP), y, w(SMALL), h(SMALL)));
  const block = (height: number, fit: PictureFit, cells: PictureBox[]): FeedPictureLayout => ({
    width,
    height: Math.max(height, ...cells.map((cell) => cell.y + cell.height)),
    fit,
    cells,
  });
  const rowGap = w(GAP);

  switch (count) {
    case 1:
      return {
        width: w(BLOCK_WIDTH),
        height: 0,
        fit: 'width',
        cells: [box(0, 0, w(BLOCK_WIDTH), 0)],
        maxHeight: h(543),
      };
    case 2:
      return block(h(LARGE), 'width', spreadPair(0));
    case 3:
      return block(h(651), 'cover', [
        box(0, 0, w(651), h(651)),
        box(width - w(SMALL), 0, w(SMALL), h(317)),
        box(width - w(SMALL), h(651) - h(317), w(SMALL), h(317)),
      ]);
    case 4:
      return block(h(988), 'cover', [...spreadPair(0), ...spreadPair(h(988) - h(LARGE))]);
    case 5:
      return block(h(821), 'cover', [...spreadPair(0), ...packedThree(h(821) - h(SMALL))]);
    case 6:
      return block(h(654), 'cover', [...packedThree(0), ...packedThree(h(654) - h(SMALL))]);
    case 7: {
      const second = h(441) + rowGap;
      return block(h(1109), 'cover', [
        box(0, 0, w(BLOCK_WIDTH), h(441)),
        ...packedThree(second),
        ...packedThree(second + h(SMALL) + rowGap),
      ]);
    }
    case 8: {
      const second = h(LARGE) + rowGap;
      return block(h(1155), 'cover', [
        ...spreadPair(0),
        ...packedThree(second),
        ...packedThree(second + h(SMALL) + rowGap),
      ]);
    }
    default: {
      const step = h(SMALL) + rowGap;
      return block(h(988), 'cover', [
        ...packedThree(0),
        ...packedThree(step),
        ...packedThree(2 * step),
      ]);
    }
  }
}

/** The single picture's box height once the picture's own size is known. */
export function singlePictureHeight(
  layout: FeedPictureLayout,
  pictureWidth: number,
  pictureHeight: number,
): number {
  if (!(pictureWidth > 0) || !(pictureHeight > 0)) return 0;
  const natural = (layout.width * pictureHeight) / pictureWidth;
  return Math.min(natural, layout.maxHeight ?? natural);
}

/**
 * How a "fit to width" picture is drawn with a cover-or-contain image view: a picture flatter
 * than its cell is contained (bands above and below), a taller one covers (cut to the cell).
 */
export function widthFitMode(
  cell: Pick<PictureBox, 'width' | 'height'>,
  pictureWidth: number,
  pictureHeight: number,
): 'cover' | 'contain' {
  if (!(pictureWidth > 0) || !(pictureHeight > 0) || !(cell.height > 0)) return 'cover';
  return pictureWidth / pictureHeight > cell.width / cell.height ? 'contain' : 'cover';
}
