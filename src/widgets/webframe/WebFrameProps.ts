import type { FrameRoutes } from './frameRouter';
import type { ScriptOp } from './scriptOps';

/** An address to load, or HTML text (shown as if it came from `baseUrl`, when given). */
export type WebFrameSource = { uri: string } | { html: string; baseUrl?: string };

export interface WebFrameProps extends FrameRoutes {
  /** Read once: the frame keeps the page it first loaded, whatever later renders pass. */
  source: WebFrameSource;
  /** Steps run once, when the first page on an allowed origin has finished loading. */
  createdOps?: readonly ScriptOp[];
  /**
   * Steps run each time a page on an allowed origin has finished loading (every navigation of
   * the main frame). Leave it out on screens that skip that step.
   */
  afterLoadOps?: readonly ScriptOp[];
  /** Forward the page's console to the debug log (debug builds only). */
  forwardConsole?: boolean;
  testID?: string;
}
