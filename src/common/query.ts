/** Query parameters in the order they are sent; a null value sends the key without a value. */
export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/**
 * Writes a query string in the given key order. Unlike axios's own serializer it keeps keys
 * whose value is null ("a&b=1"), which several endpoints expect. Undefined values are left out.
 */
export function encodeQuery(params: QueryParams | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    const name = encodeURIComponent(key);
    parts.push(value === null ? name : `${name}=${encodeURIComponent(String(value))}`);
  }
  return parts.join('&');
}

export function withQuery(url: string, params: QueryParams | undefined): string {
  const query = encodeQuery(params);
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** One path segment taken from outside input (an id, a scanned code), encoded. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
