import { LoginPage1State } from './LoginPage1State';
import { useScreenLogic } from '../../routes/RouteContext';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';

/** The sign-in screen. */
export function LoginPage1() {
  useScreenLogic(() => new LoginPage1State());
  return <PlaceholderPage title="登录" testID="page-login" />;
}
