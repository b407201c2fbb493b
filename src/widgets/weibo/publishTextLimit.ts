import { splitGraphemes } from '../../utils/fixAutoWarp';

/** The most user-perceived characters a post's text may have. */
export const PUBLISH_TEXT_MAX = 500;

/** The length the post editors count and show: user-perceived characters, not code units. */
export function graphemeCount(text: string): number {
  return splitGraphemes(text).length;
}

/**
 * The text a field keeps after an edit under the limit. An edit within the limit, or one that
 * shortens the text, is taken as it is (a text set longer by the screen itself may shrink one
 * character at a time); an edit that would grow a text already at or past the limit is refused;
 * a paste that crosses it keeps its first characters up to the limit.
 */
export function limitGraphemes(previous: string, next: string, max = PUBLISH_TEXT_MAX): string {
  const nextClusters = splitGraphemes(next);
  if (nextClusters.length <= max) return next;
  const previousCount = graphemeCount(previous);
  if (nextClusters.length <= previousCount) return next;
  if (previousCount >= max) return previous;
  return nextClusters.slice(0, max).join('');
}
