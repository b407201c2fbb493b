import { mergeTables, type PageDef, type ScreenDef } from './routeTypes';
import { loadOnce } from './screenLoads';
import { brandScreens } from './screens/brandScreens';
import { collectScreens } from './screens/collectScreens';
import { dynamicScreens } from './screens/dynamicScreens';
import { gameScreens } from './screens/gameScreens';
import { homeScreens } from './screens/homeScreens';
import { imScreens } from './screens/imScreens';
import { letterScreens } from './screens/letterScreens';
import { liveScreens } from './screens/liveScreens';
import { loginScreens } from './screens/loginScreens';
import { page1Screens } from './screens/page1Screens';
import { page2Screens } from './screens/page2Screens';
import { page3Screens } from './screens/page3Screens';
import { page4Screens } from './screens/page4Screens';
import { scanpageScreens } from './screens/scanpageScreens';
import { searchfindScreens } from './screens/searchfindScreens';
import { searchScreens } from './screens/searchScreens';
import { settingScreens } from './screens/settingScreens';
import { skinScreens } from './screens/skinScreens';
import { splashScreens } from './screens/splashScreens';
import { teamScreens } from './screens/teamScreens';
import { topicScreens } from './screens/topicScreens';
import { webScreens } from './screens/webScreens';
import { widgetScreens } from './screens/widgetScreens';
import { worksScreens } from './screens/worksScreens';

/** Each page folder's table (and the shared widgets'); a name appears in exactly one of them. */
export const screenTables = [
  splashScreens,
  homeScreens,
  loginScreens,
  brandScreens,
  collectScreens,
  dynamicScreens,
  gameScreens,
  imScreens,
  letterScreens,
  liveScreens,
  page1Screens,
  page2Screens,
  page3Screens,
  page4Screens,
  scanpageScreens,
  searchScreens,
  searchfindScreens,
  settingScreens,
  skinScreens,
  teamScreens,
  topicScreens,
  webScreens,
  worksScreens,
  widgetScreens,
] as const;

/** The tables merged: ScreenArgs reads the argument map off this. */
export const allScreens = mergeTables(screenTables);

/** Every screen the app can open, each loaded on first use (or ahead of it, by `preloadScreen`). */
export const AppPages: { routes: readonly PageDef[] } = {
  routes: Object.entries(allScreens).map(([name, def]: [string, ScreenDef<unknown>]) => ({
    name,
    load: loadOnce(name, def.load),
    binding: def.binding,
  })),
};
