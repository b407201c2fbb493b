import { PlaceholderPage } from '../../widgets/PlaceholderPage';

/** The webcast list "直播课堂"; it takes no arguments. */
export function LiveListWidget() {
  return <PlaceholderPage title="直播课堂" testID="page-live-list" />;
}
