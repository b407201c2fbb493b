/** The kinds of pattern; every pattern is a custom one. */
export enum ParsedType {
  CUSTOM = 'ParsedType.CUSTOM',
}

/** What `toDisplay` makes of a matched part: the text shown and a value for the tap. */
export interface MatchDisplay {
  display: string;
  value: string;
}

/**
 * One pattern of a parsed text and what its matches do. `Style` is the view's text style;
 * the matching itself never looks at it.
 */
export interface MatchText<Style = unknown> {
  type: ParsedType;
  /** A regular expression, as text. */
  pattern: string;
  /** The style of the matched parts. */
  style: Style;
  /**
   * A tap on a matched part: called with the part itself, or, where `toDisplay` is given,
   * with its display and its value.
   */
  onTap: (text: string, value?: string) => void;
  toDisplay?: (args: { str: string; pattern: string }) => MatchDisplay;
}

/** One piece of the parsed text, in order. */
export interface ParsedSpan<Style = unknown> {
  /** The text shown. */
  text: string;
  /** The pattern that styles this piece and gets its taps; null for plain text. */
  match: MatchText<Style> | null;
  /** Calls the pattern's `onTap` as it expects; null for plain text. */
  onTap: (() => void) | null;
}

/** Marks the matched parts; a text that holds it is cut there too. */
export const MATCH_MARKER = '%%%%';

/**
 * Cuts a text into spans. Each pattern in turn wraps its matches in markers, later ones
 * running over the text already marked; the text is then cut at every marker, empty pieces
 * kept, and each piece goes to the first pattern that matches anywhere in it.
 */
export function parseText<Style>(
  text: string | null | undefined,
  patterns: readonly (MatchText<Style> | null | undefined)[],
): ParsedSpan<Style>[] {
  const rules = patterns.filter((m): m is MatchText<Style> => m != null);
  let marked = text ?? '';
  for (const m of rules) {
    marked = marked.replace(
      new RegExp(m.pattern, 'g'),
      (found) => MATCH_MARKER + found + MATCH_MARKER,
    );
  }
  // Compiled without the global flag, so a test keeps no position between pieces.
  const tests = rules.map((m) => ({ m, re: new RegExp(m.pattern) }));
  return marked.split(MATCH_MARKER).map((piece) => {
    const m = tests.find(({ re }) => re.test(piece))?.m ?? null;
    if (m === null) return { text: piece, match: null, onTap: null };
    if (m.toDisplay === undefined) return { text: piece, match: m, onTap: () => m.onTap(piece) };
    const { display, value } = m.toDisplay({ str: piece, pattern: m.pattern });
    return { text: display, match: m, onTap: () => m.onTap(display, value) };
  });
}
