import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export interface ActiveWebPageArgs {
  /** The session token; none while signed out. */
  token: string | null;
  /** The activity's id (its uuid), as text. */
  entityId: string;
}

/** The detail web page of one activity, opened with `ActiveWebPageArgs`. */
export function ActiveWebPage() {
  return <PlaceholderPage title="活动详情" testID="page-active-web" />;
}
