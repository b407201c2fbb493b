import { AppRoutes } from './AppRoutes';
import { nav } from './nav';

/** The app's named navigation operations. */
export const AppNavigator = {
  /** Removes every route and shows the main frame. */
  startMain(): void {
    nav.offAll(AppRoutes.home);
  },

  /** Pops routes until the main frame is on top. */
  startBackMain(): void {
    nav.popUntil(AppRoutes.home);
  },

  /** Removes every route and shows the sign-in screen. */
  startLogin(): void {
    nav.offAll(AppRoutes.login);
  },

  /** Pushes the sign-in screen, unless it is already on top. */
  startLoginToNamed(args?: Record<string, unknown>): void {
    if (nav.currentRoute()?.name === AppRoutes.login) return;
    void nav.push(AppRoutes.login, args);
  },
};
