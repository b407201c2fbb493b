/*
 * Checks the way from WebVTT text to the sprite cell at a given second, then the scaling of a cell
 * into a box. Unusable input is expected to give an empty list or null, not an error.
 */
import { fitCell, parseSpriteVtt, spriteCellAt } from '../spriteGeometry';

/**
 * The cues mix times with and without hours, and bare file names with a full address.
 */
const VTT = [
  'WEBVTT',
  '',
  '00:00.000 --> 00:10.000',
  'sprite0.jpg#xywh=0,0,160,90',
  '',
  '00:00:10.000 --> 00:00:20.000',
  'sprite0.jpg#xywh=160,0,160,90',
  '',
  '00:20.000 --> 00:30.000',
  'https://cdn/s/sprite1.jpg#xywh=0,90,160,90',
].join('\n');

/**
 * The query on the second address is ignored when names are compared, yet stays in the returned
 * address.
 */
const IMAGES = ['https://cdn/s/sprite0.jpg', 'https://cdn/s/sprite1.jpg?sig=1'];

describe('sprite cues', () => {
  it.each([
    [0, 'https://cdn/s/sprite0.jpg', 0, 0],
    [9.999, 'https://cdn/s/sprite0.jpg', 0, 0],
    [10, 'https://cdn/s/sprite0.jpg', 160, 0],
    [29.5, 'https://cdn/s/sprite1.jpg?sig=1', 0, 90],
  ])('at %ss the cell of %s at %i,%i', (at, imageUrl, x, y) => {
    expect(spriteCellAt(parseSpriteVtt(VTT), IMAGES, at)).toEqual({
      imageUrl,
      x,
      y,
      width: 160,
      height: 90,
    });
  });

  // 30 is the excluded end of the last cue, and NaN is refused before the search.
  it.each([30, -1, Number.NaN])('no cell at %s', (at) => {
    expect(spriteCellAt(parseSpriteVtt(VTT), IMAGES, at)).toBeNull();
  });

  it.each([
    ['not a file at all'],
    ['WEBVTT\n\n00:10.000 --> 00:05.000\na.jpg#xywh=0,0,1,1'],
    ['WEBVTT\n\n00:00.000 --> 00:05.000\na.jpg#xywh=0,0,wide,1'],
    ['WEBVTT\n\nsoon --> later\na.jpg#xywh=0,0,1,1'],
  ])('unreadable cues are left out: %j', (text) => {
    expect(parseSpriteVtt(text)).toEqual([]);
  });

  it('an image the list does not hold gives no cell', () => {
    expect(spriteCellAt(parseSpriteVtt(VTT), ['https://cdn/s/other.jpg'], 1)).toBeNull();
  });
});

describe('fitting a cell', () => {
  // 160 × 90 in 320 × 320 takes the smaller of 2 and 3.56; the height becomes 180, leaving (320 -
  // 180) / 2 = 70 above.
  it.each([
    [
      { width: 160, height: 90 },
      { width: 320, height: 320 },
      { scale: 2, width: 320, height: 180, left: 0, top: 70 },
    ],
    [
      { width: 160, height: 90 },
      { width: 80, height: 90 },
      { scale: 0.5, width: 80, height: 45, left: 0, top: 22.5 },
    ],
  ])('%j in %j', (cell, box, fitted) => {
    expect(fitCell(cell, box)).toEqual(fitted);
  });

  it.each([
    [
      { width: 0, height: 90 },
      { width: 10, height: 10 },
    ],
    [
      { width: 160, height: 90 },
      { width: 10, height: Number.NaN },
    ],
  ])('%j in %j has no fit', (cell, box) => {
    expect(fitCell(cell, box)).toBeNull();
  });
});
