/*
 * Checks the pure helpers behind a circle row: how the content is cut, how marked-up parts are
 * found and shown, and how pictures fall into rows with their margins. The patterns are run
 * through the real `parseText`, so their order and their display functions are tested together.
 */
import { parseText } from '../../../../widgets/weibo/parseText';
import {
  cellMargins,
  circlePatterns,
  circlePictures,
  circleText,
  emojiDisplay,
  nineGridRows,
} from '../weiBoText';

/**
 * Reduces the parsed spans to pairs of text and style, where null marks plain text. Empty spans
 * are dropped, as they show nothing.
 */
const shown = (text: string, onFull = () => undefined) =>
  parseText(text, circlePatterns({ link: 'link', emoji: 'emoji' }, onFull))
    .filter((span) => span.text !== '')
    .map((span) => [span.text, span.match?.style ?? null]);

describe('circle text', () => {
  // An emoji such as "😀" takes two UTF-16 units, so 151 of them have a `length` of 302; a cut at
  // 148 units would keep only 74. `String.raw` keeps the backslash and the "n" as two separate
  // characters, as they arrive in the content.
  it.each([
    ['150 characters stay whole', 'a'.repeat(150), 'a'.repeat(150)],
    ['151 are cut to 148, " ... " and 全文', 'a'.repeat(151), `${'a'.repeat(148)} ... 全文`],
    ['characters, not code units, are counted', '😀'.repeat(151), `${'😀'.repeat(148)} ... 全文`],
    ['backslash n becomes a line break', String.raw`一\n二`, '一\n二'],
    ['no content', null, ''],
  ])('%s', (_name, content, expected) => {
    expect(circleText(content, false)).toBe(expected);
  });

  it('the detail layout shows no text', () => {
    expect(circleText('正文', true)).toBe('');
  });

  // A bracket that cannot be decoded keeps its text but still has the emoji style, because the
  // pattern did match. 55357 is 0xD83D, the first half of the pair that makes up "😀", and is no
  // character alone.
  it.each([
    [
      'a mention shows the name with its "@"',
      '[@someone:42] 你好',
      [
        ['@someone', 'link'],
        [' 你好', null],
      ],
    ],
    [
      'a topic with an id shows without it',
      '看 #设计:7#',
      [
        ['看 ', null],
        ['#设计#', 'link'],
      ],
    ],
    ['a topic without an id shows itself', '#设计#', [['#设计#', 'link']]],
    [
      'an emoji code shows its character',
      '好[/128512]',
      [
        ['好', null],
        ['😀', 'emoji'],
      ],
    ],
    ['a bracket without a number stays as written', '[/abc]', [['[/abc]', 'emoji']]],
    [
      'a code past the last character stays as written',
      '[/99999999999]',
      [['[/99999999999]', 'emoji']],
    ],
    ['half a surrogate pair stays as written', '[/55357]', [['[/55357]', 'emoji']]],
    [
      '全文 is its own part',
      'x ... 全文',
      [
        ['x ... ', null],
        ['全文', 'link'],
      ],
    ],
  ])('%s', (_name, text, expected) => {
    expect(shown(text)).toEqual(expected);
  });

  it('the topic carries its value, and 全文 opens the notice', () => {
    const onFull = jest.fn();
    // The style type is generic, so plain numbers do here.
    const spans = parseText('#设计:7# 全文', circlePatterns({ link: 1, emoji: 2 }, onFull));
    const topic = spans.find((span) => span.text === '#设计#');
    // A span carries only the text shown, so the value 7 is read by calling `toDisplay` directly.
    expect(topic?.match?.toDisplay?.({ str: '#设计:7#', pattern: '' })).toEqual({
      display: '#设计#',
      value: '7',
    });
    // If the span or its handler were missing, the optional calls would do nothing and the count
    // below would fail.
    spans.find((span) => span.text === '全文')?.onTap?.();
    expect(onFull).toHaveBeenCalledTimes(1);
  });

  it('never throws on an emoji code out of range', () => {
    // 1114111 is 0x10FFFF, the last code point; for one more, `String.fromCodePoint` throws a
    // `RangeError`, so the range has to be checked first.
    expect(() => emojiDisplay('[/1114112]')).not.toThrow();
    expect(emojiDisplay('[/1114111]').display).toBe(String.fromCodePoint(0x10ffff));
  });
});

describe('picture grid', () => {
  // Five and seven leave the last row short instead of padding it, and ten stops at cell 8.
  it.each([
    [1, [[0]]],
    [2, [[0, 1]]],
    [3, [[0, 1, 2]]],
    [
      4,
      [
        [0, 1],
        [2, 3],
      ],
    ],
    [
      5,
      [
        [0, 1, 2],
        [3, 4],
      ],
    ],
    [
      6,
      [
        [0, 1, 2],
        [3, 4, 5],
      ],
    ],
    [7, [[0, 1, 2], [3, 4, 5], [6]]],
    [
      8,
      [
        [0, 1, 2],
        [3, 4, 5],
        [6, 7],
      ],
    ],
    [
      9,
      [
        [0, 1, 2],
        [3, 4, 5],
        [6, 7, 8],
      ],
    ],
    [
      10,
      [
        [0, 1, 2],
        [3, 4, 5],
        [6, 7, 8],
      ],
    ],
  ])('%i pictures', (n, rows) => {
    expect(nineGridRows(n)).toEqual(rows);
  });

  it('margins: three columns, and the four of a 2 × 2 grid', () => {
    // Neighbouring cells add 2.5 and 2.5 to a gap of 5, the same as between rows. Cell 3 of six
    // starts the second row, so it repeats the margins of cell 0.
    expect([0, 1, 2, 3].map((k) => cellMargins(k, 6))).toEqual([
      [0, 0, 2.5, 5],
      [2.5, 0, 2.5, 5],
      [2.5, 0, 0, 5],
      [0, 0, 2.5, 5],
    ]);
    // With four, cell 1 already ends its row and has no right margin, and the last row drops its
    // bottom margin.
    expect([0, 1, 2, 3].map((k) => cellMargins(k, 4))).toEqual([
      [0, 0, 2.5, 5],
      [2.5, 0, 0, 5],
      [0, 0, 2.5, 0],
      [2.5, 0, 0, 0],
    ]);
  });

  // An empty string must give no links, whereas a plain `split` would return one empty link.
  it.each([
    ['a,b,c', ['a', 'b', 'c']],
    ['a', ['a']],
    ['', []],
    [null, []],
  ])('links of %p', (fileLink, links) => {
    expect(circlePictures(fileLink)).toEqual(links);
  });
});
