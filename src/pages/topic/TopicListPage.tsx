import { AppBarBack } from '../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../widgets/appbar/QXAppBar5';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';

/** Every topic, opened from the square's "更多话题"; its content comes later. */
export function TopicListPage() {
  return (
    <>
      <QXAppBar5 title="话题" leftView={<AppBarBack />} />
      <PlaceholderPage title="话题" testID="page-topic-list" />
    </>
  );
}
