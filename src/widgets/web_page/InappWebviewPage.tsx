import { PlaceholderPage } from '../PlaceholderPage';

export interface InappWebviewPageArgs {
  /** Query parameters the page is loaded with, beside the token. */
  params: Record<string, string>;
  /** The session token; empty text while signed out. */
  token: string;
  url: string;
  title: string;
}

/** An in-app web page of the second kind, opened with `InappWebviewPageArgs`. */
export function InappWebviewPage() {
  return <PlaceholderPage title="网页" testID="page-inapp-webview" />;
}
