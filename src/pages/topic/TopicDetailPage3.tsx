import { useRouteArgs } from '../../routes/RouteContext';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';

/** Opened with its arguments; the screen's content comes later. */
export function TopicDetailPage3() {
  const args = useRouteArgs('TopicDetailPage3');
  return <PlaceholderPage title="话题" note={String(args.topicName)} testID="page-topic-detail" />;
}
