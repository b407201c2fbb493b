import { AppBarBack } from '../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../widgets/appbar/QXAppBar5';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';

/** The home tab's search; its content is not in the app yet. */
export function HomeSearchPage() {
  return (
    <>
      <QXAppBar5 title="搜索" leftView={<AppBarBack />} />
      <PlaceholderPage title="搜索" testID="page-home-search" />
    </>
  );
}
