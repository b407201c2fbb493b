import { AppView } from './AppView';
import { setCurrentLocale } from '../res/currentLocale';
import { AppNavigator } from '../routes/AppNavigator';
import { AppPages } from '../routes/AppPages';
import { AppRoutes } from '../routes/AppRoutes';
import { RouteHost } from '../routes/RouteHost';
import { setRefreshDefaults } from '../widgets/refresh/refreshTexts';

export interface EnterpriseChatAppProps {
  /** The navigator has mounted: routes can be opened. */
  onNavigatorReady?: () => void;
  /** The splash has already ended: the routes start on the main frame instead of "/splash". */
  startOnMainFrame?: boolean;
}

/** The app beneath the splash: the app-wide list defaults, then the routes from "/splash". */
export function EnterpriseChatApp({ onNavigatorReady, startOnMainFrame }: EnterpriseChatAppProps) {
  setRefreshDefaults();
  return (
    <AppView
      builder={() => {
        // The app shows zh_CN whatever the stored language says.
        setCurrentLocale('zh_CN');
        return (
          <RouteHost
            pages={AppPages.routes}
            initialRoute={startOnMainFrame ? AppRoutes.home : AppRoutes.splash}
            title="Marlowen"
            onReady={onNavigatorReady}
          />
        );
      }}
    />
  );
}

/** The splash's end: the main frame replaces every route. */
export function openMainFrame(): void {
  AppNavigator.startMain();
}
