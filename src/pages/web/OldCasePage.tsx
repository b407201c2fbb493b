import { PlaceholderPage } from '../../widgets/PlaceholderPage';

/** The web page of the past cases; it takes no arguments. */
export function OldCasePage() {
  return <PlaceholderPage title="过往案例" testID="page-old-case" />;
}
