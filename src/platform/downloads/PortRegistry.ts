// Named ports through which the download manager's reports reach a screen. Reports arrive on
// the JS thread, so a port is a plain listener. Each name keeps a stack of registrations:
// the latest receives the reports, and removing one (in any order) takes away only that one,
// so the screen below gets the reports again once the screen above it has gone.

/** The name under which the screens that follow background downloads listen. */
export const DOWNLOADER_PORT = 'downloader_send_port';

export type PortListener<M> = (message: M) => void;

export class PortRegistry<M = unknown> {
  private readonly stacks = new Map<string, { listener: PortListener<M> }[]>();

  /** Registers `listener` on top of `name`; the returned function removes this registration. */
  register(name: string, listener: PortListener<M>): () => void {
    const entry = { listener };
    const stack = this.stacks.get(name) ?? [];
    stack.push(entry);
    this.stacks.set(name, stack);
    return () => {
      const current = this.stacks.get(name);
      if (!current) return;
      const at = current.indexOf(entry);
      if (at >= 0) current.splice(at, 1);
      if (current.length === 0) this.stacks.delete(name);
    };
  }

  /** The listener that receives messages sent to `name` now, if any. */
  lookup(name: string): PortListener<M> | null {
    const stack = this.stacks.get(name);
    return stack?.[stack.length - 1]?.listener ?? null;
  }

  /** Hands the message to the latest registration; false (message dropped) when there is none. */
  send(name: string, message: M): boolean {
    const listener = this.lookup(name);
    if (!listener) return false;
    listener(message);
    return true;
  }
}
