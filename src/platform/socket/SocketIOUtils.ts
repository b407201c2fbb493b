/**
 * The live-comment socket. Its connection belongs to the webcast screens; until they bring
 * it, the start-up's call reaches whatever starter is installed (by default, none).
 */
export interface LiveSocketStarter {
  initSocket(): void;
}

/** Counts the starts asked for. */
export class RecordingLiveSocket implements LiveSocketStarter {
  initSocketCalls = 0;

  initSocket(): void {
    this.initSocketCalls += 1;
  }
}

let current: LiveSocketStarter = { initSocket: () => undefined };

export const SocketIOUtils = {
  /** Opens the live-comment connection. */
  initSocket(): void {
    current.initSocket();
  },
};

/** Installs another starter (the webcast layer's, or a recording one). */
export function setLiveSocketStarter(starter: LiveSocketStarter): void {
  current = starter;
}
