import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function MemberInfoPage() {
  return <PlaceholderPage title="会员信息" testID="page-member-info" />;
}
