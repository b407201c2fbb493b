/*
 * Checks how a text is cut into spans, which pattern owns each span and what a tap passes on. Most
 * cases go through `shape`, which reduces spans to text and style name; taps are tested by calling
 * the spans' `onTap` directly.
 */
import { type MatchText, parseText, ParsedType } from '../parseText';

/**
 * `extra` is spread last, so it can add `toDisplay` or replace a default.
 */
function rule(pattern: string, style: string, extra: Partial<MatchText<string>> = {}) {
  return { type: ParsedType.CUSTOM, pattern, style, onTap: jest.fn(), ...extra };
}

/** Each span as [text, style of its pattern, or null for plain text]. */
function shape(spans: ReturnType<typeof parseText<string>>) {
  // Plain spans have no match and so give null, which keeps them apart from styled ones.
  return spans.map((span) => [span.text, span.match?.style ?? null]);
}

/**
 * The lazy `.*?` ends at the nearest "#", so "#a#x#b#" holds two topics with "x" between them; a
 * greedy pattern would take it all as one.
 */
const topic = rule('#.*?#', 'topic');
const more = rule('全文', 'more');

describe('parseText', () => {
  // A match at either end of the text leaves an empty piece there. "#话题# 你好 全文" is marked as
  // "%%%%#话题#%%%% 你好 %%%%全文%%%%", and cutting at the four markers gives five pieces.
  test.each([
    ['no pattern matches', '今天天气不错', [topic, more], [['今天天气不错', null]]],
    ['the empty text', '', [topic], [['', null]]],
    ['an absent text', null, [topic], [['', null]]],
    ['no patterns at all', '#话题#', [], [['#话题#', null]]],
    [
      'absent patterns are skipped',
      '#话题#',
      [null, undefined, topic],
      [
        ['', null],
        ['#话题#', 'topic'],
        ['', null],
      ],
    ],
    [
      'a marker already in the text cuts it',
      'a%%%%b',
      [],
      [
        ['a', null],
        ['b', null],
      ],
    ],
    [
      'a topic, a spaced word and "全文", empty ends kept',
      '#话题# 你好 全文',
      [topic, more],
      [
        ['', null],
        ['#话题#', 'topic'],
        [' 你好 ', null],
        ['全文', 'more'],
        ['', null],
      ],
    ],
    [
      'every match, in text order, whatever the pattern order',
      '全文#a#x#b#',
      [topic, more],
      [
        ['', null],
        ['全文', 'more'],
        ['', null],
        ['#a#', 'topic'],
        ['x', null],
        ['#b#', 'topic'],
        ['', null],
      ],
    ],
  ] as const)('%s', (_, text, patterns, expected) => {
    expect(shape(parseText(text, patterns))).toEqual(expected);
  });

  test('where two patterns match one piece, the earlier one styles it and gets the tap', () => {
    const mention = rule('\\[.*?\\]', 'mention');
    const emoji = rule('\\[/.*?\\]', 'emoji');
    // Both patterns wrap the same part, giving "看%%%%%%%%[/微笑]%%%%%%%%". Cut at four markers, the
    // match lands at index 2. The mention pattern wins only because it comes first in the array.
    const spans = parseText('看[/微笑]', [mention, emoji]);
    // Marked by both, so it sits between two empty pieces on each side.
    expect(shape(spans)).toEqual([
      ['看', null],
      ['', null],
      ['[/微笑]', 'mention'],
      ['', null],
      ['', null],
    ]);
    spans[2].onTap?.();
    expect(mention.onTap).toHaveBeenCalledWith('[/微笑]');
    expect(emoji.onTap).not.toHaveBeenCalled();
  });

  test('a later match around an earlier one is cut there, and its outer pieces are plain', () => {
    // The bracket pattern runs over the marked text and spans the topic's markers, but
    // neither outer piece holds a whole bracket on its own.
    const bracket = rule('\\[.*?\\]', 'bracket');
    // After both passes the text is "%%%%[a %%%%#t#%%%% b]%%%%", which cuts into the five pieces
    // below.
    expect(shape(parseText('[a #t# b]', [topic, bracket]))).toEqual([
      ['', null],
      ['[a ', null],
      ['#t#', 'topic'],
      [' b]', null],
      ['', null],
    ]);
  });

  test('a tap passes the piece itself without toDisplay, display and value with it', () => {
    const toDisplay = jest.fn(({ str }: { str: string; pattern: string }) => ({
      display: str.slice(1, -1).split(':')[0],
      value: str.slice(1, -1).split(':')[1],
    }));
    const mention = rule('\\[@[^\\]]*\\]', 'mention', { toDisplay });
    const spans = parseText('hi [@小明:42] 全文', [mention, more]);

    expect(shape(spans)).toEqual([
      ['hi ', null],
      ['@小明', 'mention'],
      [' ', null],
      ['全文', 'more'],
      ['', null],
    ]);
    // `toDisplay` receives the raw piece, brackets included, together with the pattern's source
    // text.
    expect(toDisplay).toHaveBeenCalledWith({ str: '[@小明:42]', pattern: '\\[@[^\\]]*\\]' });

    spans[1].onTap?.();
    spans[3].onTap?.();
    expect(mention.onTap).toHaveBeenCalledWith('@小明', '42');
    expect(more.onTap).toHaveBeenCalledWith('全文');
    expect(spans[0].onTap).toBeNull();
  });

  test('the kind has its text form', () => {
    expect(String(ParsedType.CUSTOM)).toBe('ParsedType.CUSTOM');
  });
});
