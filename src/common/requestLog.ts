// What the request logger may print: method, path, status and message. Never headers or
// bodies, and sensitive query values are masked.

const SENSITIVE = /token|secret|password|passwd|pwd|key|signature|sign|code|ticket|auth/i;

/** The URL without its origin, with the values of sensitive query keys replaced by "***". */
export function redactUrl(url: string): string {
  const queryAt = url.indexOf('?');
  const base = stripOrigin(queryAt < 0 ? url : url.slice(0, queryAt));
  if (queryAt < 0) return base;
  const query = url
    .slice(queryAt + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      const key = pair.slice(0, eq);
      let name = key;
      try {
        name = decodeURIComponent(key);
      } catch {
        // keep the raw key
      }
      return SENSITIVE.test(name) ? `${key}=***` : pair;
    })
    .join('&');
  return `${base}?${query}`;
}

function stripOrigin(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(url);
  return match ? url.slice(match[0].length) || '/' : url;
}
