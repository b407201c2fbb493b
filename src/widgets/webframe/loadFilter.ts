// Which loads the phone's web view may make. Pages are web pages: the main frame only ever
// shows http(s) addresses (or the blank document HTML text stands on); frames inside a page
// may also be blank documents. Everything else (file:, content:, intent:, javascript:, app
// schemes, ...) is refused outright, rather than handed to another app.

export interface LoadRequest {
  url: string;
  /** False for a frame inside the page; phones that do not say are taken as the main frame. */
  isTopFrame?: boolean;
}

const WEB = /^https?:\/\//i;
const BLANK = /^about:(blank|srcdoc)$/i;

export function mayLoad(request: LoadRequest, showsHtml: boolean): boolean {
  const url = request.url.trim();
  if (WEB.test(url)) return true;
  if (request.isTopFrame === false) return BLANK.test(url);
  return showsHtml && /^about:blank$/i.test(url);
}
