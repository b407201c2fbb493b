import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function WeiBoPublishPage() {
  return <PlaceholderPage title="发布动态" testID="page-weibo-publish" />;
}
