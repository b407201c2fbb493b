import type { ArgsOfTable, PageDef, ScreenDef } from './routeTypes';
import { loadOnce } from './screenLoads';
import { accountScreens } from './screens/accountScreens';
import { appScreens } from './screens/appScreens';
import { feedScreens } from './screens/feedScreens';
import { homeScreens } from './screens/homeScreens';
import { liveScreens } from './screens/liveScreens';
import { messageScreens } from './screens/messageScreens';
import { mineScreens } from './screens/mineScreens';
import { profileScreens } from './screens/profileScreens';
import { socialScreens } from './screens/socialScreens';
import { webScreens } from './screens/webScreens';

/** Each area's table; a name appears in exactly one of them. */
export const screenTables = [
  appScreens,
  accountScreens,
  homeScreens,
  webScreens,
  socialScreens,
  liveScreens,
  mineScreens,
  messageScreens,
  profileScreens,
  feedScreens,
] as const;

const allScreens = {
  ...appScreens,
  ...accountScreens,
  ...homeScreens,
  ...webScreens,
  ...socialScreens,
  ...liveScreens,
  ...mineScreens,
  ...messageScreens,
  ...profileScreens,
  ...feedScreens,
};

declare module './ScreenArgs' {
  // The one arguments map, read off the tables, so pushes and pages are checked against it.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenArgs extends ArgsOfTable<typeof allScreens> {}
}

/** Every screen the app can open, each loaded on first use (or ahead of it, by `preloadScreen`). */
export const AppPages: { routes: readonly PageDef[] } = {
  routes: Object.entries(allScreens).map(([name, def]: [string, ScreenDef<unknown>]) => ({
    name,
    load: loadOnce(name, def.load),
    binding: def.binding,
  })),
};
