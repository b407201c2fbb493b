/*
 * Checks the two address functions with tables of input and expected result. withResize only adds
 * the storage's resize parameter, while imageAddress first trims, turns blank into null and
 * completes "//" addresses, then passes the result on to withResize if a kind is given.
 */
import { imageAddress, withResize } from '../imageAddress';

/**
 * Written out here instead of taken from RESIZE_PROCESS, so a changed parameter there fails these
 * tests.
 */
const FEED = 'x-oss-process=image/resize,w_600';
const COVER = 'x-oss-process=image/resize,w_300,m_lfit';

describe('withResize', () => {
  // The rows cover each joiner: "?" without a query, "&" after one, and none when the address
  // already ends in "?" or "&". The lookalike row holds because the key must directly follow "?"
  // or "&".
  test.each([
    ['a plain address', 'https://oss.example/a.jpg', 'feed', `https://oss.example/a.jpg?${FEED}`],
    ['a webcast cover', 'https://oss.example/c.png', 'cover', `https://oss.example/c.png?${COVER}`],
    [
      'a case cover',
      'https://oss.example/c.png',
      'case',
      'https://oss.example/c.png?x-oss-process=image/resize,w_400,m_lfit',
    ],
    [
      'an address with a query',
      'https://oss.example/a.jpg?v=2',
      'feed',
      `https://oss.example/a.jpg?v=2&${FEED}`,
    ],
    ['a bare "?"', 'https://oss.example/a.jpg?', 'cover', `https://oss.example/a.jpg?${COVER}`],
    [
      'a trailing "&"',
      'https://oss.example/a.jpg?v=2&',
      'feed',
      `https://oss.example/a.jpg?v=2&${FEED}`,
    ],
    [
      'a fragment',
      'https://oss.example/a.jpg#top',
      'feed',
      `https://oss.example/a.jpg?${FEED}#top`,
    ],
    [
      'the same resize already',
      `https://oss.example/a.jpg?${FEED}`,
      'feed',
      `https://oss.example/a.jpg?${FEED}`,
    ],
    [
      'another resize already',
      `https://oss.example/a.jpg?${FEED}`,
      'cover',
      `https://oss.example/a.jpg?${FEED}`,
    ],
    [
      'processing after another key',
      `https://oss.example/a.jpg?v=1&${COVER}`,
      'feed',
      `https://oss.example/a.jpg?v=1&${COVER}`,
    ],
    [
      'a lookalike key',
      'https://oss.example/a.jpg?my-x-oss-process=1',
      'feed',
      `https://oss.example/a.jpg?my-x-oss-process=1&${FEED}`,
    ],
    ['an empty address', '', 'feed', ''],
    ['a blank address', '  ', 'cover', '  '],
  ] as const)('%s', (_, url, kind, expected) => {
    expect(withResize(url, kind)).toBe(expected);
    // Applying it again never adds a second resize.
    expect(withResize(expected, kind)).toBe(expected);
  });
});

// Unlike withResize, which hands a blank address back unchanged, this gives null. In the resized
// "//" row the spaces go first, then "https:" is added, then the feed parameter; an existing
// "http:" is kept.
describe('imageAddress', () => {
  test.each([
    ['none', undefined, undefined, null],
    ['null', null, 'feed', null],
    ['empty', '', 'feed', null],
    ['blank', ' \n', undefined, null],
    ['a "//" address', '//cdn.example/p.jpg', undefined, 'https://cdn.example/p.jpg'],
    [
      'a "//" address, resized',
      ' //cdn.example/p.jpg ',
      'feed',
      `https://cdn.example/p.jpg?${FEED}`,
    ],
    [
      'an address with a scheme',
      'http://cdn.example/p.jpg',
      'cover',
      `http://cdn.example/p.jpg?${COVER}`,
    ],
  ] as const)('%s', (_, url, resize, expected) => {
    expect(imageAddress(url, resize)).toBe(expected);
  });
});
