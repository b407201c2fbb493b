// Addresses and origins of the platform's mobile web site and the outside form service.
import { pathSegment } from '../../common/query';
import { settings, type Settings } from '../../settings';
import { originsOf } from '../../utils/webAddresses';

export type SiteSettings = Pick<
  Settings,
  'siteBaseUrl' | 'apiOrigin' | 'feedbackFormUrl' | 'reportFormUrl' | 'askGameFormUrl'
>;

/** The site's address followed by the path, with `id` (when given) as its encoded last segment. */
export function sitePage(
  path: string,
  id?: string | number,
  given: SiteSettings = settings,
): string {
  return `${given.siteBaseUrl}${path}${id === undefined ? '' : pathSegment(id)}`;
}

/** The site's own origin: its pages may use the channels and receive the steps. */
export function siteOrigins(given: SiteSettings = settings): string[] {
  return originsOf(given.siteBaseUrl);
}

/** The outside form service's origins, whose forms may post "download" on `WebPage`. */
export function formOrigins(given: SiteSettings = settings): string[] {
  return originsOf(given.feedbackFormUrl, given.reportFormUrl, given.askGameFormUrl);
}
