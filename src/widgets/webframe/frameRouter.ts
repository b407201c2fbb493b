// Decides what a message from a page means, before anything acts on it: only JSON text of a
// known shape, naming a channel or handler the screen has, from an origin that may use it.
// Everything else is dropped without a word to the page. A handler that throws is logged and
// the page gets no answer; the screen goes on.
import type { JsonValue } from './scriptOps';
import { isJsonObject, parseJson } from '../../utils/looseJson';
import { isOnOrigins } from '../../utils/webAddresses';

export interface ChannelSpec {
  name: string;
  /** Gets the text exactly as the page posted it. */
  onMessage: (message: string) => void;
  /** Origins beyond the frame's allowed ones from which this channel is taken. */
  alsoFrom?: readonly string[];
}

export interface HandlerSpec {
  name: string;
  /** Gets the call's arguments as decoded JSON; what it returns goes back to the page. */
  run: (args: unknown[]) => unknown;
}

export interface FrameRoutes {
  channels?: readonly ChannelSpec[];
  handlers?: readonly HandlerSpec[];
  /** Origins whose pages may use the channels and handlers and receive the steps. */
  allowedOrigins: readonly string[];
}

export type DropReason = 'not-text' | 'bad-json' | 'bad-shape' | 'unknown-name' | 'origin';

export type Inbound =
  | { kind: 'channel'; channel: ChannelSpec; message: string }
  | { kind: 'handler'; handler: HandlerSpec; args: unknown[]; id: number | null }
  /** Browser build: the page finished loading. */
  | { kind: 'ready' }
  | { kind: 'console'; text: string }
  | { kind: 'dropped'; reason: DropReason };

export interface HandlerReply {
  id: number;
  value: JsonValue;
}

const dropped = (reason: DropReason): Inbound => ({ kind: 'dropped', reason });

/** What `data` (the page's text) from a page on `senderOrigin` asks for, or why it is dropped. */
export function decodeInbound(
  data: unknown,
  senderOrigin: string | null,
  routes: FrameRoutes,
): Inbound {
  if (typeof data !== 'string') return dropped('not-text');
  const wire = parseJson(data);
  if (wire === undefined) return dropped('bad-json');
  if (!isJsonObject(wire)) return dropped('bad-shape');
  const allowed = isOnOrigins(senderOrigin, routes.allowedOrigins);

  if (typeof wire.c === 'string') {
    if (typeof wire.m !== 'string') return dropped('bad-shape');
    const channel = routes.channels?.find((entry) => entry.name === wire.c);
    if (!channel) return dropped('unknown-name');
    if (!allowed && !isOnOrigins(senderOrigin, channel.alsoFrom ?? [])) return dropped('origin');
    return { kind: 'channel', channel, message: wire.m };
  }
  if (typeof wire.h === 'string') {
    if (!Array.isArray(wire.a)) return dropped('bad-shape');
    const id = wire.id === undefined ? null : wire.id;
    if (id !== null && !Number.isSafeInteger(id)) return dropped('bad-shape');
    const handler = routes.handlers?.find((entry) => entry.name === wire.h);
    if (!handler) return dropped('unknown-name');
    if (!allowed) return dropped('origin');
    return { kind: 'handler', handler, args: wire.a, id: id as number | null };
  }
  // Only a signal that a page has finished: which steps may follow, on which origin, is the
  // frame session's decision.
  if (wire.ready === true) return { kind: 'ready' };
  if (typeof wire.log === 'string') {
    return allowed ? { kind: 'console', text: wire.log } : dropped('origin');
  }
  return dropped('bad-shape');
}

/** A handler's answer as the page receives it: JSON, with nothing as null. */
function asJson(value: unknown): JsonValue {
  if (value === undefined) return null;
  try {
    return JSON.parse(JSON.stringify(value)) as JsonValue;
  } catch {
    return null;
  }
}

/**
 * Runs the channel or handler the message names. Resolves with the answer for the page when a
 * handler call waits for one; a failing channel or handler is only logged.
 */
export async function dispatchInbound(
  inbound: Inbound,
  log: (line: string) => void,
): Promise<HandlerReply | null> {
  switch (inbound.kind) {
    case 'channel':
      try {
        inbound.channel.onMessage(inbound.message);
      } catch (error) {
        log(`channel ${inbound.channel.name} failed: ${messageOf(error)}`);
      }
      return null;
    case 'handler': {
      let value: unknown;
      try {
        value = await inbound.handler.run(inbound.args);
      } catch (error) {
        log(`handler ${inbound.handler.name} failed: ${messageOf(error)}`);
        return null;
      }
      return inbound.id === null ? null : { id: inbound.id, value: asJson(value) };
    }
    case 'console':
      log(`console message: ${inbound.text}`);
      return null;
    default:
      return null;
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
