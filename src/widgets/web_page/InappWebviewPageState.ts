import { makeAutoObservable } from 'mobx';

import { AppRoutes, NamedRoutes } from '../../routes/AppRoutes';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { registry } from '../../routes/registry';
import type { InappWebviewPageArgs } from '../../routes/screens/widgetScreens';
import { settings } from '../../settings';
import { isJsonObject } from '../../utils/looseJson';
import { unobserved } from '../../utils/unobserved';
import { isOnOrigins, originsOf } from '../../utils/webAddresses';
import { withDefaults } from '../../utils/withDefaults';
import { ShareLogic } from '../share/ShareLogic';
import type { HandlerSpec } from '../webframe/frameRouter';
import type { SiteSettings } from '../webframe/sitePages';
import { openPicture } from '../webframe/webChannels';

/** The product's display name, the shared title unless the caller or the page gives one. */
export const DEFAULT_SHARE_TITLE = 'Marlowen';

/** The routes a page may send the app to with "gotoPath": plain names and two routes. */
export const GOTO_ROUTES = [
  ...Object.values(NamedRoutes),
  AppRoutes.login,
  AppRoutes.webSignPage,
] as const;

type GotoRoute = (typeof GOTO_ROUTES)[number];

function isGotoRoute(name: unknown): name is GotoRoute {
  return typeof name === 'string' && (GOTO_ROUTES as readonly string[]).includes(name);
}

/** A query component: percent-encoded, a blank as "+". */
function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** The query text of the entries in order: "key=value", or the bare key for an empty value. */
export function inappQuery(entries: readonly (readonly [string, string])[]): string {
  return entries
    .map(([key, value]) =>
      value === '' ? encodeComponent(key) : `${encodeComponent(key)}=${encodeComponent(value)}`,
    )
    .join('&');
}

function firstObject(args: unknown[]): Record<string, unknown> | null {
  const [first] = args;
  return isJsonObject(first) ? first : null;
}

export interface InappWebviewPageServices {
  nav: NavPort;
  share: Pick<ShareLogic, 'showShareView'>;
  settings: SiteSettings;
  /** The route the screen stands on: only it is closed or replaced. */
  navId: string | null;
}

const defaultServices = (): InappWebviewPageServices => ({
  nav,
  get share() {
    return registry.find(ShareLogic);
  },
  settings,
  navId: null,
});

/**
 * A site page of the second web-view kind: the page calls handlers to change the share data,
 * show a picture, go to a named route and close the screen. The address is made once, with
 * the caller's token only when the page is on the site or the API host.
 */
export class InappWebviewPageState {
  readonly url: string;
  readonly title: string;
  /** The page's query: the caller's parameters, then "token". */
  readonly params: [string, string][];
  readonly address: string;
  readonly handlers: readonly HandlerSpec[];

  shareUrl: string;
  shareTitle: string;
  shareThumbnail: string;
  shareDescription = '';

  private readonly services: InappWebviewPageServices;

  constructor(args: InappWebviewPageArgs, services: Partial<InappWebviewPageServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    this.url = args.url;
    this.title = args.title;
    this.shareTitle = args.shareTitle ?? DEFAULT_SHARE_TITLE;
    this.shareThumbnail = args.shareThumbnail ?? '';
    this.params = Object.entries(args.params);
    // The shared link is taken before the token joins the query.
    this.shareUrl = args.shareUrl ? args.shareUrl : `${this.url}?${inappQuery(this.params)}`;
    const token = isOnOrigins(this.url, this.allowedOrigins) ? args.token : '';
    const at = this.params.findIndex(([key]) => key === 'token');
    if (at >= 0) this.params[at] = ['token', token];
    else this.params.push(['token', token]);
    this.address = `${this.url}?${inappQuery(this.params)}`;
    this.handlers = [
      { name: 'setShareData', run: (callArgs) => this.setShareData(callArgs) },
      { name: 'previewImg', run: (callArgs) => this.previewImg(callArgs) },
      { name: 'gotoPath', run: (callArgs) => this.gotoPath(callArgs) },
      { name: 'goBack', run: () => this.goBack() },
    ];
    makeAutoObservable(
      this,
      unobserved(this, 'url', 'title', 'params', 'address', 'handlers', 'services'),
    );
  }

  /** The site's pages and the API host's (the works card opens one there). */
  get allowedOrigins(): string[] {
    return originsOf(this.services.settings.siteBaseUrl, this.services.settings.apiOrigin);
  }

  /**
   * {"title", "thumbnail", "content"}, in that order: a non-empty text replaces the share
   * field, an empty one keeps it; an entry that is not a text fails the call there.
   */
  setShareData(args: unknown[]): void {
    const data = firstObject(args);
    if (data === null) throw new Error('setShareData: no object');
    const fields = [
      ['title', (value: string) => (this.shareTitle = value)],
      ['thumbnail', (value: string) => (this.shareThumbnail = value)],
      ['content', (value: string) => (this.shareDescription = value)],
    ] as const;
    for (const [key, apply] of fields) {
      const value = data[key];
      if (typeof value !== 'string') throw new Error(`setShareData: ${key} is not a text`);
      if (value !== '') apply(value);
    }
  }

  previewImg(args: unknown[]): void {
    openPicture(this.services.nav, firstObject(args)?.url);
  }

  /** Replaces this screen with a route a page may name; anything else leaves it open. */
  gotoPath(args: unknown[]): void {
    const name = firstObject(args)?.routeName;
    if (!isGotoRoute(name) || !this.isOnTop()) return;
    try {
      this.services.nav.replace(name);
    } catch {
      // A failed navigation leaves the screen as it is.
    }
  }

  goBack(): void {
    try {
      const { navId } = this.services;
      if (navId === null) this.services.nav.pop();
      else this.services.nav.popSelf(navId);
    } catch {
      // Nothing to close.
    }
  }

  /** The share sheet with the share fields as they stand now. */
  _share(): void {
    this.services.share.showShareView(
      this.shareUrl,
      this.shareTitle,
      this.shareThumbnail,
      this.shareDescription,
    );
  }

  private isOnTop(): boolean {
    const { navId } = this.services;
    return navId === null || this.services.nav.currentRoute()?.navId === navId;
  }
}
