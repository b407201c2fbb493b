import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function MessagePage() {
  return <PlaceholderPage title="消息" testID="page-message" />;
}
