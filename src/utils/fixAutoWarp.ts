import GraphemerModule from 'graphemer';

// The package is CommonJS with an `exports.default`; bundlers' interop hands us the class, a
// plain ESM loader hands us the exports object. Accept both.
const Graphemer: typeof GraphemerModule =
  (GraphemerModule as unknown as { default?: typeof GraphemerModule }).default ?? GraphemerModule;

let splitter: GraphemerModule | undefined;

/** The user-perceived characters of a text: emoji, flags and letters with marks stay whole. */
export function splitGraphemes(text: string): string[] {
  if (splitter === undefined) splitter = new Graphemer();
  return splitter.splitGraphemes(text);
}

/**
 * Puts a zero-width space between every two user-perceived characters so that long texts
 * (links, runs of digits or Latin letters) may wrap anywhere. Emoji, flags and letters with
 * combining marks stay whole.
 */
export function fixAutoWarp(text: string): string {
  const clusters = splitGraphemes(text);
  if (clusters.length < 2) return text;
  return clusters.join('\u200B');
}
