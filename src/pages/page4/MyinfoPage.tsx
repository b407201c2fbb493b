import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function MyinfoPage() {
  return <PlaceholderPage title="我的" testID="page-myinfo" />;
}
