import { PlaceholderPage } from '../../widgets/PlaceholderPage';

/** The content web page of one case, opened with `CaseWebPageArgs`. */
export function CaseWebPage() {
  return <PlaceholderPage title="案例详情" testID="page-case-web" />;
}
