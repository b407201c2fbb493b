import type { Ref } from 'react';

import type { FrameRoutes } from './frameRouter';
import type { ScriptOp } from './scriptOps';

/** An address to load, or HTML text (shown as if it came from `baseUrl`, when given). */
export type WebFrameSource = { uri: string } | { html: string; baseUrl?: string };

/** What a screen may ask of the frame it shows. */
export interface WebFrameHandle {
  /** Loads the page on show now again, where the visitor is (not the first address). */
  reload(): void;
}

export interface WebFrameProps extends FrameRoutes {
  ref?: Ref<WebFrameHandle>;
  /** Read once: the frame keeps the page it first loaded, whatever later renders pass. */
  source: WebFrameSource;
  /**
   * Steps run each time a page on an allowed origin has finished loading (every navigation of
   * the main frame). Leave it out on screens that skip that step.
   */
  afterLoadOps?: readonly ScriptOp[];
  /**
   * Where `afterLoadOps` run: on pages of the allowed origins (the default), or on every page
   * the frame shows, for steps that carry nothing secret. Channels keep to their origins.
   */
  afterLoadOpsOn?: 'allowedOrigins' | 'everyPage';
  /** Called each time the frame has finished loading a page, or failed to. */
  onLoadEnd?: () => void;
  /** Forward the page's console to the debug log (debug builds only). */
  forwardConsole?: boolean;
  testID?: string;
}
