import { PlaceholderPage } from '../../../widgets/PlaceholderPage';

/** The on-site sign-in, opened with `SignPageArgs`. */
export function SignPage() {
  return <PlaceholderPage title="签到" testID="page-sign" />;
}
