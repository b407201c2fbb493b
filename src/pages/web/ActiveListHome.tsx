import { PlaceholderPage } from '../../widgets/PlaceholderPage';

/** The list of activities. */
export function ActiveListHome() {
  return <PlaceholderPage title="活动" testID="page-active-list-home" />;
}
