import { PlaceholderPage } from '../PlaceholderPage';

/** An in-app web page of the second kind, opened with `InappWebviewPageArgs`. */
export function InappWebviewPage() {
  return <PlaceholderPage title="网页" testID="page-inapp-webview" />;
}
