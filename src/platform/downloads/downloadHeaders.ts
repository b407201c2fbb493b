// The "auth" header of background downloads carries a build secret, so it goes only to the
// platform's own hosts (API, site, CDN), never to an address a page names elsewhere.
import type { Settings } from '../../settings';
import { isOnOrigins, originsOf } from '../../utils/webAddresses';

export type DownloadHeaderSettings = Pick<
  Settings,
  'apiOrigin' | 'siteBaseUrl' | 'cdnOrigin' | 'downloadAuthHeader'
>;

export const DOWNLOAD_AUTH_HEADER = 'auth';

/** The hosts that may receive the header. */
export function trustedDownloadOrigins(given: DownloadHeaderSettings): string[] {
  return originsOf(given.apiOrigin, given.siteBaseUrl, given.cdnOrigin);
}

/** The request headers of a background download of `url`. */
export function downloadHeaders(
  url: string,
  given: DownloadHeaderSettings,
): Record<string, string> {
  if (given.downloadAuthHeader === '') return {};
  if (!isOnOrigins(url, trustedDownloadOrigins(given))) return {};
  return { [DOWNLOAD_AUTH_HEADER]: given.downloadAuthHeader };
}
