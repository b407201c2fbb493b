/** An expo-video player that records what it is asked and sends what the test says. */
export class StandInPlayer {
  readonly calls: string[] = [];
  private handlers = new Map<string, ((payload: any) => void)[]>();
  currentTime = 0;
  duration = 60;
  playing = false;
  bufferedPosition = 12;
  volume = 1;
  playbackRate = 1;
  timeUpdateEventInterval = 0;
  videoTrack: any = null;
  availableVideoTracks: any[] = [];

  addListener(name: string, handler: (payload: any) => void) {
    // A new array replaces the old one, so a handler added during a send first hears the next one.
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
    return {
      remove: () => {
        this.handlers.set(
          name,
          (this.handlers.get(name) ?? []).filter((other) => other !== handler),
        );
      },
    };
  }

  /**
   * Calls the handlers at once, in the order they were added; fields such as currentTime change
   * only when set from outside.
   */
  send(name: string, payload: unknown = {}) {
    for (const handler of this.handlers.get(name) ?? []) handler(payload);
  }

  /**
   * Only logs the request: playing stays false until the test changes it.
   */
  play() {
    this.calls.push('play');
  }

  pause() {
    this.calls.push('pause');
  }

  replace(source: { uri: string } | null) {
    this.calls.push(`replace ${source?.uri ?? null}`);
  }

  release() {
    this.calls.push('release');
  }
}
