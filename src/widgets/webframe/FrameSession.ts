// What the two frames (the phone's web view, the browser's iframe) share: the routing of the
// page's messages and the steps that follow a finished page, both for allowed origins only
// (but for steps a screen lets run on every page).
import { frameDebugLog } from './frameLog';
import { decodeInbound, dispatchInbound, type HandlerReply, type Inbound } from './frameRouter';
import type { ScriptOp } from './scriptOps';
import type { WebFrameProps } from './WebFrameProps';
import { isOnOrigins, originOf } from '../../utils/webAddresses';

export type FrameConfig = Pick<
  WebFrameProps,
  'channels' | 'handlers' | 'allowedOrigins' | 'afterLoadOps' | 'afterLoadOpsOn'
>;

export interface Received {
  inbound: Inbound;
  /** The origin the message came from, when it has one. */
  origin: string | null;
  /** The answer to send back, for a handler call that waits for one. */
  reply: HandlerReply | null;
}

export class FrameSession {
  constructor(
    private config: FrameConfig,
    private readonly log: (line: string) => void = frameDebugLog,
  ) {}

  /** The screen's latest channels and steps, for the messages and pages still to come. */
  update(config: FrameConfig): void {
    this.config = config;
  }

  /** A message from a page: `sender` is the sending page's address or origin. */
  async receive(data: unknown, sender: string | null | undefined): Promise<Received> {
    const origin = originOf(sender);
    const inbound = decodeInbound(data, origin, this.config);
    if (inbound.kind === 'dropped') return { inbound, origin, reply: null };
    const reply = await dispatchInbound(inbound, this.log);
    return { inbound, origin, reply };
  }

  /**
   * The steps to run now that a page at `url` has finished loading, with the origin they are
   * for; null when there are none or the page is not on an origin they may run on.
   */
  pageFinished(url: string | null | undefined): { origin: string; ops: ScriptOp[] } | null {
    const { config } = this;
    const origin = originOf(url);
    if (origin === null) return null;
    const everyPage = config.afterLoadOpsOn === 'everyPage';
    if (!everyPage && !isOnOrigins(origin, config.allowedOrigins)) return null;
    const ops = [...(config.afterLoadOps ?? [])];
    return ops.length > 0 ? { origin, ops } : null;
  }
}
