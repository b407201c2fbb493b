import { settings } from '../settings';
import { accountPaths } from './urls/accountPaths';
import { activityPaths } from './urls/activityPaths';
import { authPaths } from './urls/authPaths';
import { homePaths } from './urls/homePaths';
import { livePaths } from './urls/livePaths';
import { noticePaths } from './urls/noticePaths';
import { searchPaths } from './urls/searchPaths';
import { circlePaths, socialPaths } from './urls/socialPaths';
import { teamPaths } from './urls/teamPaths';
import { uploadPaths } from './urls/uploadPaths';
import { versionPaths } from './urls/versionPaths';
import { worksPaths } from './urls/worksPaths';

/** An https address on the platform's API host. */
export function apiUrl(path: string): string {
  return `${settings.apiOrigin}${path}`;
}

/** A path on the second API host, which is reached over plain HTTP without the bearer token. */
interface CirclePath {
  readonly circlePath: string;
}

/** Marks a table of paths as lying on the second API host. */
function onCircleHost<T extends Record<string, string>>(paths: T): { [K in keyof T]: CirclePath } {
  const out = {} as Record<string, CirclePath>;
  for (const [name, path] of Object.entries(paths)) out[name] = { circlePath: path };
  return out as { [K in keyof T]: CirclePath };
}

type PathTable = Record<string, string | CirclePath>;
type UrlsOf<T extends PathTable> = { readonly [K in keyof T]: string };

function urlOf(path: string | CirclePath): string {
  return typeof path === 'string' ? apiUrl(path) : `${settings.circleApiOrigin}${path.circlePath}`;
}

/** Turns a table of paths into URL constants on the configured hosts. */
function urlsOn<T extends PathTable>(paths: T): UrlsOf<T> {
  const urls = {} as Record<string, string>;
  for (const [name, path] of Object.entries(paths)) {
    Object.defineProperty(urls, name, { enumerable: true, get: () => urlOf(path) });
  }
  return urls as UrlsOf<T>;
}

// One table of paths per domain; add a domain's table here.
export const Urls = urlsOn({
  ...authPaths,
  ...accountPaths,
  ...homePaths,
  ...noticePaths,
  ...socialPaths,
  ...onCircleHost(circlePaths),
  ...searchPaths,
  ...uploadPaths,
  ...versionPaths,
  ...livePaths,
  ...worksPaths,
  ...teamPaths,
  ...activityPaths,
});
