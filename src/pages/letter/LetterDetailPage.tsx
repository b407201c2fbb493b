import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function LetterDetailPage() {
  return <PlaceholderPage title="私信" testID="page-letter-detail" />;
}
