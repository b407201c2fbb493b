import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export interface CaseWebPageArgs {
  /** The case id, as text. */
  entityId: string;
  /** The session token; none while signed out. */
  token: string | null;
  title: string;
  /** The case's introduction, the page's share description. */
  content: string;
  /** The case's pictures: JSON text of a list of addresses, as the feed item holds it. */
  thumbnail: string;
}

/** The content web page of one case, opened with `CaseWebPageArgs`. */
export function CaseWebPage() {
  return <PlaceholderPage title="案例详情" testID="page-case-web" />;
}
