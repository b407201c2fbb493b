import { PlaceholderPage } from '../../widgets/PlaceholderPage';

/** A user's homepage, opened with `MemberInfoDetailArgs`. */
export function MemberInfoDetail() {
  return <PlaceholderPage title="个人主页" testID="page-member-info-detail" />;
}
