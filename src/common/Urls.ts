import { settings } from '../settings';
import { authPaths } from './urls/authPaths';
import { noticePaths } from './urls/noticePaths';
import { uploadPaths } from './urls/uploadPaths';
import { versionPaths } from './urls/versionPaths';

/** An https address on the platform's API host. */
export function apiUrl(path: string): string {
  return `${settings.apiOrigin}${path}`;
}

type UrlsOf<T extends Record<string, string>> = { readonly [K in keyof T]: string };

/** Turns a table of paths into URL constants on the configured API host. */
function urlsOn<T extends Record<string, string>>(paths: T): UrlsOf<T> {
  const urls = {} as Record<string, string>;
  for (const [name, path] of Object.entries(paths)) {
    Object.defineProperty(urls, name, { enumerable: true, get: () => apiUrl(path) });
  }
  return urls as UrlsOf<T>;
}

// One table of paths per domain; add a domain's table here.
export const Urls = urlsOn({
  ...authPaths,
  ...noticePaths,
  ...uploadPaths,
  ...versionPaths,
});
