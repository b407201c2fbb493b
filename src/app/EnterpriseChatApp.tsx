import { AppView } from './AppView';
import { setCurrentLocale } from '../res/currentLocale';
import { AppPages } from '../routes/AppPages';
import { AppRoutes } from '../routes/AppRoutes';
import { RouteHost } from '../routes/RouteHost';
import { setRefreshDefaults } from '../widgets/refresh/refreshTexts';

/** The root view: the app-wide list defaults, then the routes from "/splash". */
export function EnterpriseChatApp() {
  setRefreshDefaults();
  return (
    <AppView
      builder={() => {
        // The app shows zh_CN whatever the stored language says.
        setCurrentLocale('zh_CN');
        return (
          <RouteHost pages={AppPages.routes} initialRoute={AppRoutes.splash} title="Marlowen" />
        );
      }}
    />
  );
}
