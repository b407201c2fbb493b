import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function FindPage() {
  return <PlaceholderPage title="广场" testID="page-find" />;
}
