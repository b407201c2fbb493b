// What each screen is opened with: the screen tables' merged map. Each page folder's table
// (src/routes/screens/<folder>Screens.ts) writes its screens' names once, with their argument
// types beside them; this module reads the map off the tables as types only, so it, and the nav
// layer built on it, load no page.
import type { allScreens } from './AppPages';
import type { ArgsOfTable } from './routeTypes';

/** Screen name → argument type (`undefined` for a screen that takes none). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenArgs extends ArgsOfTable<typeof allScreens> {}

export type ScreenName = keyof ScreenArgs & string;

/** The argument list of a push: optional exactly when the screen can be opened without one. */
export type ArgsOf<N extends ScreenName> = undefined extends ScreenArgs[N]
  ? [args?: ScreenArgs[N]]
  : [args: ScreenArgs[N]];

/** The screens that open without arguments, so a link naming one may open it. */
export type PlainScreenName = {
  [N in ScreenName]: undefined extends ScreenArgs[N] ? N : never;
}[ScreenName];
