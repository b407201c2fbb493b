// The router of the app's own "app://" links, as CMS banner pictures carry them. Links of
// any other form, and links whose id cannot be used, open nothing.
import { currentAccessToken } from '../../../common/accessToken';
import { AppRoutes, type MessagingRoutes, type RouteName } from '../../../routes/AppRoutes';
import { nav } from '../../../routes/nav';
import type { ArgsOf, ScreenName } from '../../../routes/ScreenArgs';

/** Screens pushed as ordinary pages, by their own names (not a route's). */
type PushedScreenName = Exclude<
  ScreenName,
  RouteName | (typeof MessagingRoutes)[keyof typeof MessagingRoutes]
>;

export interface AppLinkNavigation {
  /** Pushes a screen as an ordinary page; resolves when it closes. */
  push<N extends PushedScreenName>(screen: N, ...args: ArgsOf<N>): Promise<unknown>;
  /** Opens a named route of the route table. */
  toNamed<N extends RouteName>(route: N, ...args: ArgsOf<N>): Promise<unknown>;
}

export interface AppLinkServices {
  navigation: AppLinkNavigation;
  /** The session token; none while signed out. */
  accessToken: () => string | null;
}

const defaults: AppLinkServices = {
  navigation: {
    push: (screen, ...args) => nav.push(screen, ...args),
    toNamed: (route, ...args) => nav.push(route, ...args),
  },
  accessToken: currentAccessToken,
};

/** The text after the last "/": where a link keeps its id. */
function lastSegment(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

/** A webcast id: decimal digits only, small enough to be exact. */
function webcastId(text: string): number | null {
  if (!/^[0-9]+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * An id that goes into a page address: percent-encoded, so it cannot add query members or a
 * fragment of its own. An id that arrives encoded already is not encoded twice.
 */
function addressSafeId(text: string): string {
  let decoded = text;
  try {
    decoded = decodeURIComponent(text);
  } catch {
    // Not valid percent-encoding: the text is taken as it stands.
  }
  return encodeURIComponent(decoded);
}

/** Opens the competition list and waits for it to close; its result is not used. */
async function _jumpGame(navigation: AppLinkNavigation): Promise<void> {
  await navigation.push('GameListPage');
}

type Route = (url: string, services: AppLinkServices) => void;

// Tested in this order; the first prefix that matches decides.
const routes: readonly (readonly [prefix: string, open: Route])[] = [
  [
    'app://conference/clock',
    (_url, { navigation, accessToken }) => {
      if (accessToken() === null) {
        void navigation.toNamed(AppRoutes.login, { successTo: AppRoutes.webSignPage });
      } else {
        void navigation.toNamed(AppRoutes.webSignPage);
      }
    },
  ],
  // The page checks the session itself.
  ['app://conference/detail/', (_url, { navigation }) => void navigation.push('WebSignPage')],
  [
    'app://live/detail/',
    (url, { navigation }) => {
      const entityId = webcastId(lastSegment(url));
      if (entityId !== null) void navigation.push('LiveDetail2', { entityId });
    },
  ],
  ['app://live/list', (_url, { navigation }) => void navigation.push('LiveListWidget')],
  [
    'app://conferences/detail/',
    (url, { navigation, accessToken }) => {
      const id = lastSegment(url);
      if (id === '') return;
      void navigation.push('ActiveWebPage', {
        token: accessToken(),
        entityId: addressSafeId(id),
      });
    },
  ],
  ['app://competition/list', (_url, { navigation }) => void _jumpGame(navigation)],
];

/** Opens the screen that an app link names; any other link, or none, does nothing. */
export function gotoAppPageByUrl(
  url: string | null | undefined,
  services: Partial<AppLinkServices> = {},
): void {
  if (!url) return;
  const route = routes.find(([prefix]) => url.startsWith(prefix));
  route?.[1](url, { ...defaults, ...services });
}
