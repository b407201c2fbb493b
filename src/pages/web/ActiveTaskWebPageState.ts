/*
 * Builds the address of the mission list and handles the one message its page may send, which
 * closes the screen. Address and channels are set in the constructor and never change, so nothing
 * here is observable.
 */
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import type { ActiveTaskWebPageArgs } from '../../routes/screens/webScreens';
import { settings } from '../../settings';
import { PrefKeys } from '../../utils/PreferenceStore';
import { SPUtils } from '../../utils/SPUtils';
import { withDefaults } from '../../utils/withDefaults';
import type { ChannelSpec } from '../../widgets/webframe/frameRouter';
import { sitePage, siteOrigins, type SiteSettings } from '../../widgets/webframe/sitePages';

/**
 * The trailing slash matters, since the joined segments are appended directly to it.
 */
export const MISSION_LIST_PATH = '/mobile/myConferences/missionList/';

export interface ActiveTaskWebPageServices {
  nav: NavPort;
  /** The stored "userId". */
  userId: () => number | null;
  settings: SiteSettings;
}

const defaultServices = (): ActiveTaskWebPageServices => ({
  nav,
  // Without a stored id this gives null, which becomes the segment "null".
  userId: () => SPUtils.getInt(PrefKeys.userId),
  settings,
});

/** The mission list of an activity the user joined; the page may close itself. */
export class ActiveTaskWebPageState {
  readonly address: string;
  readonly channels: readonly ChannelSpec[];
  private readonly services: ActiveTaskWebPageServices;

  constructor(
    args: ActiveTaskWebPageArgs,
    navId: string | null,
    services: Partial<ActiveTaskWebPageServices> = {},
  ) {
    this.services = withDefaults(services, defaultServices);
    // Read once, when the screen starts; each part is a path segment of its own.
    const segments = [
      args.token ?? 'null',
      String(this.services.userId()),
      String(args.conferenceId),
    ];
    // Encoding keeps a slash inside the token from adding a segment. A null token, user 7 and
    // conference 3 give "null/7/3" after the path.
    this.address =
      sitePage(MISSION_LIST_PATH, undefined, this.services.settings) +
      segments.map(encodeURIComponent).join('/');
    this.channels = [
      {
        name: 'appobject',
        // popSelf aims at this screen's own route; without an id only the top route can be popped.
        onMessage: () =>
          navId === null ? this.services.nav.pop() : this.services.nav.popSelf(navId),
      },
    ];
  }

  get allowedOrigins(): string[] {
    return siteOrigins(this.services.settings);
  }
}
