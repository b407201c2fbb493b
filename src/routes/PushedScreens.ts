import type { MessagingRoutes, RouteName } from './AppRoutes';
import type { ScreenName } from './ScreenArgs';

/** Screens that other screens push directly; they are registered under their class name. */
export type PushedScreenName = Exclude<
  ScreenName,
  RouteName | (typeof MessagingRoutes)[keyof typeof MessagingRoutes]
>;

/**
 * `PushedScreens.CaseWebPage` is the name 'CaseWebPage', checked against the screen tables.
 * The tables are the one list of these names, so this holds none of its own: every key reads
 * as itself (and the object has no keys to list).
 */
export const PushedScreens = new Proxy({} as { readonly [N in PushedScreenName]: N }, {
  get: (_target, name) => (typeof name === 'string' ? name : undefined),
});
