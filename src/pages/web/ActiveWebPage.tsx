import { PlaceholderPage } from '../../widgets/PlaceholderPage';

/** The detail web page of one activity, opened with `ActiveWebPageArgs`. */
export function ActiveWebPage() {
  return <PlaceholderPage title="活动详情" testID="page-active-web" />;
}
