// Web addresses and their origins, compared as text. Origins are written by hand because the
// URL class of React Native does not give `origin` on every engine.

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * "scheme://host[:port]" of an http(s) address, lower-case, the scheme's own port left out;
 * null for any other address (about:, file:, data:, javascript:, a relative path, ...).
 */
export function originOf(url: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  const match = /^(https?):\/\/([^/?#\\]*)/i.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  // Credentials before "@" are not part of the origin.
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const hostPort = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/.exec(authority);
  if (!hostPort) return null;
  const host = hostPort[1];
  const port = hostPort[2] ?? '';
  if (host === '') return null;
  const shownPort = port === '' || port === DEFAULT_PORTS[scheme] ? '' : `:${Number(port)}`;
  return `${scheme}://${host}${shownPort}`;
}

/** The origins of the given addresses, those that have one, without repeats. */
export function originsOf(...urls: readonly (string | null | undefined)[]): string[] {
  const out: string[] = [];
  for (const url of urls) {
    const origin = originOf(url);
    if (origin !== null && !out.includes(origin)) out.push(origin);
  }
  return out;
}

/** Whether the address lies on one of the allowed origins (given as origins or addresses). */
export function isOnOrigins(url: string | null | undefined, allowed: readonly string[]): boolean {
  const origin = originOf(url);
  return origin !== null && allowed.some((entry) => originOf(entry) === origin);
}

/** Whether the address is one a download may fetch: http or https only. */
export function isHttpAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
