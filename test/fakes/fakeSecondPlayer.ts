// Scriptable inline players: each records its calls in order ("p1.start()"), prepares when
// the test says so, and reports positions on demand.
import {
  FIRST_VALUE,
  isPlayableState,
  PositionStream,
  type SecondPlayer,
  type SecondPlayerPlatform,
  type SecondPlayerState,
  type SecondPlayerValue,
} from '../../src/platform/player/SecondPlayer';

/**
 * The value moves as the test and the caller drive it: setDataSource gives 'initialized',
 * prepareAsync gives 'asyncPreparing', and finishPrepare gives 'prepared'. Positions and buffer
 * are left to the test.
 */
export class FakeSecondPlayer implements SecondPlayer {
  value: SecondPlayerValue = FIRST_VALUE;
  dataSource: string | null = null;
  currentPos = 0;
  bufferPos = 0;
  volume = 0.5;
  readonly onCurrentPosUpdate = new PositionStream();
  readonly onBufferPosUpdate = new PositionStream();
  private listeners: (() => void)[] = [];
  /**
   * Resolver of the newest prepareAsync promise, or null when none is waiting. A further
   * prepareAsync replaces it.
   */
  private settlePrepare: (() => void) | null = null;

  constructor(
    readonly name: string,
    private readonly record: (text: string) => void,
  ) {}

  get listenerCount(): number {
    return this.listeners.length;
  }

  get isPlayable(): boolean {
    return isPlayableState(this.value.state);
  }

  addListener(listener: () => void): void {
    // A function added twice is kept once, so it is told once per change and one removal is
    // enough.
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners = this.listeners.filter((other) => other !== listener);
  }

  async setDataSource(url: string, autoPlay = false): Promise<void> {
    // `autoPlay` shows only in the record, as in p1.setDataSource("a", true); it starts nothing
    // here.
    this.record(`${this.name}.setDataSource(${JSON.stringify(url)}${autoPlay ? ', true' : ''})`);
    this.dataSource = url;
    this.set({ state: 'initialized', prepared: false });
  }

  prepareAsync(): Promise<void> {
    this.record(`${this.name}.prepareAsync()`);
    this.set({ state: 'asyncPreparing' });
    return new Promise((resolve) => {
      this.settlePrepare = resolve;
    });
  }

  async start(): Promise<void> {
    this.record(`${this.name}.start()`);
    // From other states the call is still recorded, but the value stays and no listener is told.
    if (this.isPlayable || this.value.state === 'initialized') this.set({ state: 'started' });
  }

  async pause(): Promise<void> {
    this.record(`${this.name}.pause()`);
    if (this.value.state === 'started') this.set({ state: 'paused' });
  }

  async seekTo(ms: number): Promise<void> {
    this.record(`${this.name}.seekTo(${ms})`);
  }

  async release(): Promise<void> {
    this.record(`${this.name}.release()`);
    // Assigned directly and not through `set`, so listeners hear nothing of the release.
    this.value = { ...this.value, state: 'end' };
  }

  enterFullScreen(): void {
    this.record(`${this.name}.enterFullScreen()`);
    this.set({ fullScreen: true });
  }

  exitFullScreen(): void {
    this.record(`${this.name}.exitFullScreen()`);
    this.set({ fullScreen: false });
  }

  async getVolume(): Promise<number> {
    return this.volume;
  }

  async setVolume(level: number): Promise<void> {
    this.record(`${this.name}.setVolume(${level})`);
    this.volume = level;
  }

  /** Ends the pending prepare: prepared, with `durationMs`. */
  finishPrepare(durationMs = 0): void {
    // The value changes before the promise resolves, so code awaiting prepareAsync already sees
    // the duration and `prepared`.
    this.set({ state: 'prepared', prepared: true, duration: durationMs });
    const settle = this.settlePrepare;
    this.settlePrepare = null;
    settle?.();
  }

  /** Changes the value as the platform would, telling the listeners. */
  set(changes: Partial<SecondPlayerValue>): void {
    this.value = { ...this.value, ...changes };
    // Looping over a copy keeps a listener added during the round from being called in it; one
    // removed meanwhile is still called.
    for (const listener of this.listeners.slice()) listener();
  }

  setState(state: SecondPlayerState): void {
    // `prepared` sticks: once true, a move to 'end' leaves it true.
    this.set({ state, prepared: isPlayableState(state) || this.value.prepared });
  }
}

export class FakeSecondPlayers implements SecondPlayerPlatform {
  readonly players: FakeSecondPlayer[] = [];
  readonly calls: string[] = [];
  /** What a brightness reading answers; null: none readable. */
  brightness: number | null = 0.4;

  create(): FakeSecondPlayer {
    // Names count from the players made so far, so the first is p1 and the second p2. They share
    // one `calls` list, which shows the order across players.
    const player = new FakeSecondPlayer(`p${this.players.length + 1}`, (text) =>
      this.calls.push(text),
    );
    this.players.push(player);
    this.calls.push(`create ${player.name}`);
    return player;
  }

  async getBrightness(): Promise<number | null> {
    return this.brightness;
  }

  async setBrightness(level: number): Promise<void> {
    this.calls.push(`setBrightness(${level})`);
    this.brightness = level;
  }

  /**
   * Only records; `brightness` keeps the level last set, so a later reading still returns it.
   */
  async restoreBrightness(): Promise<void> {
    this.calls.push('restoreBrightness');
  }
}
