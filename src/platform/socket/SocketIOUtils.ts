/**
 * The webcast event socket, as start-up reaches it. The connection itself belongs to the
 * webcast screens' module, which start-up installs as the starter so that the entry carries
 * neither it nor the socket client: both load at the first `initSocket`.
 */
export interface LiveSocketStarter {
  initSocket(): void;
}

/** Counts the starts asked for, then hands each to the starter it wraps. */
export class RecordingLiveSocket implements LiveSocketStarter {
  initSocketCalls = 0;

  constructor(private readonly next: LiveSocketStarter = liveSocketStarter()) {}

  initSocket(): void {
    this.initSocketCalls += 1;
    this.next.initSocket();
  }
}

let current: LiveSocketStarter = { initSocket: () => undefined };

export const SocketIOUtils = {
  /** Opens the webcast event connection (once per run; later calls do nothing). */
  initSocket(): void {
    current.initSocket();
  },
};

/** Installs another starter (the webcast module's, or a recording one around it). */
export function setLiveSocketStarter(starter: LiveSocketStarter): void {
  current = starter;
}

/** The starter in place. */
export function liveSocketStarter(): LiveSocketStarter {
  return current;
}
