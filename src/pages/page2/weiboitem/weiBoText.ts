import { type MatchDisplay, type MatchText, ParsedType } from '../../../widgets/weibo/parseText';

/** Longer texts are cut to `CUT_LENGTH` characters, " ... " and "全文". */
export const TEXT_LIMIT = 150;
export const CUT_LENGTH = 148;
export const FULL_TEXT = '全文';

export const MENTION_PATTERN = String.raw`\[(@[^:]+):([^\]]+)\]`;
export const TOPIC_PATTERN = '#.*?#';
export const EMOJI_PATTERN = String.raw`(\[/).*?(\])`;

/**
 * The text of a circle post: empty in the detail layout; over the limit, the first 148
 * characters and the "全文" mark; the two characters "\" "n" become a line break.
 */
export function circleText(content: string | null, detail: boolean): string {
  if (detail) return '';
  const chars = Array.from(content ?? '');
  const text =
    chars.length > TEXT_LIMIT
      ? `${chars.slice(0, CUT_LENGTH).join('')} ... ${FULL_TEXT}`
      : chars.join('');
  return text.split('\\n').join('\n');
}

/** "[@name:42]" shows "@name" with the value 42. */
export function mentionDisplay(str: string): MatchDisplay {
  const found = new RegExp(MENTION_PATTERN).exec(str);
  return found === null ? { display: str, value: str } : { display: found[1], value: found[2] };
}

/** "#设计:7#" shows "#设计#" with the value 7; "#设计#" shows itself. */
export function topicDisplay(str: string): MatchDisplay {
  const value = str.substring(str.indexOf(':') + 1, str.lastIndexOf('#'));
  const shown = str.substring(str.indexOf('#'), str.lastIndexOf('#') + 1);
  return { display: shown.replace(`:${value}`, ''), value };
}

/**
 * "[/128512]" shows the character of that decimal code; digits that are no number, or no
 * character (past the last code point, or half of a surrogate pair), leave the match as it is.
 */
export function emojiDisplay(str: string): MatchDisplay {
  const digits = str.replace(/(\[\/)|(\])/g, '');
  const unchanged = { display: str, value: str };
  if (!/^\d+$/.test(digits)) return unchanged;
  const code = Number(digits);
  if (code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return unchanged;
  return { display: String.fromCodePoint(code), value: digits };
}

export interface CircleTextStyles<Style> {
  link: Style;
  emoji: Style;
}

/** The four patterns of a circle text, in the order they are tried. */
export function circlePatterns<Style>(
  styles: CircleTextStyles<Style>,
  onFullText: () => void,
): MatchText<Style>[] {
  const nothing = () => undefined;
  return [
    {
      type: ParsedType.CUSTOM,
      pattern: MENTION_PATTERN,
      style: styles.link,
      onTap: nothing,
      toDisplay: ({ str }) => mentionDisplay(str),
    },
    {
      type: ParsedType.CUSTOM,
      pattern: TOPIC_PATTERN,
      style: styles.link,
      onTap: nothing,
      toDisplay: ({ str }) => topicDisplay(str),
    },
    {
      type: ParsedType.CUSTOM,
      pattern: EMOJI_PATTERN,
      style: styles.emoji,
      onTap: nothing,
      toDisplay: ({ str }) => emojiDisplay(str),
    },
    { type: ParsedType.CUSTOM, pattern: FULL_TEXT, style: styles.link, onTap: onFullText },
  ];
}

/** The picture links of a circle post: split at ",", or the one link; none for an empty one. */
export function circlePictures(fileLink: string | null): string[] {
  if (fileLink === null || fileLink === '') return [];
  return fileLink.includes(',') ? fileLink.split(',').filter((link) => link !== '') : [fileLink];
}

/**
 * The cells of the picture grid, row by row: one row for 1 to 3, two of two for 4, two of
 * three for 5 and 6, three of three from 7 on (at most nine shown).
 */
export function nineGridRows(n: number): number[][] {
  let shape: number[];
  if (n <= 0) shape = [];
  else if (n <= 3) shape = [n];
  else if (n === 4) shape = [2, 2];
  else if (n <= 6) shape = [3, 3];
  else shape = [3, 3, 3];
  const rows: number[][] = [];
  let k = 0;
  for (const width of shape) {
    const row: number[] = [];
    for (let i = 0; i < width; i += 1, k += 1) if (k < n) row.push(k);
    rows.push(row);
  }
  return rows;
}

/** The margins (left, top, right, bottom) of grid cell `k` among `n` pictures. */
export function cellMargins(k: number, n: number): [number, number, number, number] {
  if (n === 4) {
    return [
      [0, 0, 2.5, 5],
      [2.5, 0, 0, 5],
      [0, 0, 2.5, 0],
      [2.5, 0, 0, 0],
    ][k] as [number, number, number, number];
  }
  const column = k % 3;
  if (column === 0) return [0, 0, 2.5, 5];
  if (column === 1) return [2.5, 0, 2.5, 5];
  return [2.5, 0, 0, 5];
}
