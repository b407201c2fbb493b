// A scriptable player platform: every call is recorded in order ("vod1.startVodPlay(...)"),
// events are emitted by hand, and the answers are fields a test sets.
import { createElement } from 'react';
import { View } from 'react-native';

import type {
  PipIcons,
  PlayerSdk,
  SdkBitrateItem,
  SdkDownloadErrorCallback,
  SdkDownloadStateCallback,
  SdkEventMap,
  SdkEventSource,
  SdkLivePlayConfig,
  SdkLivePlayer,
  SdkMediaInfo,
  SdkOrientation,
  SdkPlayer,
  SdkSystemUi,
  SdkVodPlayConfig,
  SdkSurfaceProps,
  SdkVodPlayer,
} from '../../playdeck_widget/common/PlayerSdk';

/**
 * Shadows TypeScript's built-in `Record` in this module, which is why `emit` spells out its index
 * signature.
 */
type Record = (text: string) => void;

/**
 * Strings keep their quotes and null reads as null: `setPlayerSprite(null, ["a.png"])` on the
 * first VOD player logs `vod1.setPlayerSprite(null, ["a.png"])`.
 */
function argText(args: readonly unknown[]): string {
  return args.map((arg) => JSON.stringify(arg)).join(', ');
}

/** An event source that records who listens and who stops. */
export class FakeEventSource implements SdkEventSource {
  private listeners: ((event: SdkEventMap) => void)[] = [];

  constructor(
    private readonly name: string,
    private readonly record: Record,
  ) {}

  get listenerCount(): number {
    return this.listeners.length;
  }

  listen(onEvent: (event: SdkEventMap) => void) {
    // A fresh wrapper for each `listen` gives the subscription its own identity, so a function
    // registered twice is called twice and each `cancel` removes just its own entry.
    const entry = (event: SdkEventMap) => onEvent(event);
    this.listeners.push(entry);
    this.record(`${this.name}.listen`);
    return {
      cancel: () => {
        // A repeated `cancel` neither changes the list nor logs a second line.
        if (!this.listeners.includes(entry)) return;
        this.listeners = this.listeners.filter((other) => other !== entry);
        this.record(`${this.name}.cancel`);
      },
    };
  }

  emit(event: SdkEventMap): void {
    // Runs over a copy: a listener added during the event waits for the next one, and one
    // cancelled during it still gets this one.
    for (const listener of this.listeners.slice()) listener(event);
  }
}

/**
 * What both kinds of player share: methods log through `call` under the player's name, and the
 * answers come from fields the test sets.
 */
abstract class FakePlayerBase {
  readonly onPlayerEvent: FakeEventSource;
  readonly onNetStatus: FakeEventSource;
  isPlayingAnswer = false;
  pipAnswer = 0;

  constructor(
    readonly name: string,
    protected readonly record: Record,
  ) {
    // Both streams carry the player's name, so their lines, such as `vod1.events.listen`, also
    // match its prefix in `callsOf`.
    this.onPlayerEvent = new FakeEventSource(`${name}.events`, record);
    this.onNetStatus = new FakeEventSource(`${name}.net`, record);
  }

  /**
   * The body has no await, so the line is logged before the caller gets the promise; the log keeps
   * call order even when nobody awaits.
   */
  protected async call(method: string, ...args: unknown[]): Promise<void> {
    this.record(`${this.name}.${method}(${argText(args)})`);
  }

  /** Sends `code` (with its values) on the player's event stream. */
  emit(code: number, values: { [key: string]: unknown } = {}): void {
    // `values` is spread last, so an `event` key in it would replace `code`.
    this.onPlayerEvent.emit({ event: code, ...values });
  }

  emitNet(values: SdkEventMap): void {
    this.onNetStatus.emit(values);
  }

  /**
   * These are arrow fields, so they keep `this` when handed on as bare functions.
   */
  initialize = () => this.call('initialize');
  pause = () => this.call('pause');
  resume = () => this.call('resume');
  /**
   * `stop()` logs `vod1.stop()` and `stop(false)` logs `vod1.stop(false)`, so a test can tell a
   * left-out flag from false.
   */
  stop = (clearLastImage?: boolean) =>
    clearLastImage === undefined ? this.call('stop') : this.call('stop', clearLastImage);
  seek = (seconds: number) => this.call('seek', seconds);
  dispose = () => this.call('dispose');
  exitPictureInPictureMode = () => this.call('exitPictureInPictureMode');

  /**
   * The answer is read after the await, so a value set right after the call, in the same tick,
   * still counts.
   */
  isPlaying = async () => {
    await this.call('isPlaying');
    return this.isPlayingAnswer;
  };

  enterPictureInPictureMode = async (icons: PipIcons) => {
    // Logs the number of icons instead of their contents: three icons give
    // `enterPictureInPictureMode(3)`.
    await this.call('enterPictureInPictureMode', icons.length);
    return this.pipAnswer;
  };
}

export class FakeVodPlayer extends FakePlayerBase implements SdkVodPlayer {
  readonly kind = 'vod' as const;
  playableDuration = 0;
  currentTime = 0;
  bitrates: SdkBitrateItem[] | null = null;
  bitrateIndex = -1;

  setConfig = (config: SdkVodPlayConfig) => this.call('setConfig', config);
  setStartTime = (seconds: number) => this.call('setStartTime', seconds);
  setAutoPlay = (autoPlay: boolean) => this.call('setAutoPlay', autoPlay);
  setToken = (token: string | null) => this.call('setToken', token);
  startVodPlay = (url: string) => this.call('startVodPlay', url);
  setBitrateIndex = (index: number) => this.call('setBitrateIndex', index);
  setRate = (rate: number) => this.call('setRate', rate);
  enableHardwareDecode = (enable: boolean) => this.call('enableHardwareDecode', enable);
  setPlayerSprite = (vtt: string | null, images: readonly string[] | null) =>
    this.call('setPlayerSprite', vtt, images);

  getCurrentPlaybackTime = async () => {
    await this.call('getCurrentPlaybackTime');
    return this.currentTime;
  };

  getPlayableDuration = async () => {
    await this.call('getPlayableDuration');
    return this.playableDuration;
  };

  getSupportedBitrates = async () => {
    await this.call('getSupportedBitrates');
    return this.bitrates;
  };

  getBitrateIndex = async () => {
    await this.call('getBitrateIndex');
    return this.bitrateIndex;
  };
}

export class FakeLivePlayer extends FakePlayerBase implements SdkLivePlayer {
  readonly kind = 'live' as const;
  startAnswer = true;
  switchAnswer = 0;

  setConfig = (config: SdkLivePlayConfig) => this.call('setConfig', config);
  returnToLive = () => this.call('returnToLive');

  startLivePlay = async (url: string, playType: 0 | 1) => {
    await this.call('startLivePlay', url, playType);
    return this.startAnswer;
  };

  switchStream = async (url: string) => {
    await this.call('switchStream', url);
    return this.switchAnswer;
  };
}

/**
 * Logs requests under `ui.` and changes nothing: `forceOrientation` leaves `landscape` as it was,
 * so a test that needs the turn sets the field itself.
 */
export class FakeSystemUi implements SdkSystemUi {
  landscape = false;

  constructor(
    readonly os: string,
    private readonly record: Record,
  ) {}

  async setAllowedOrientations(orientations: readonly SdkOrientation[]) {
    // Joined without spaces or quotes, unlike player arguments; an empty list logs `ui.allow()`.
    this.record(`ui.allow(${orientations.join(',')})`);
  }

  async setBarsMode(mode: 'manual' | 'immersive') {
    this.record(`ui.bars(${mode})`);
  }

  async forceOrientation(orientation: SdkOrientation) {
    this.record(`ui.force(${orientation})`);
  }

  isLandscape() {
    return this.landscape;
  }
}

/**
 * Keeps its own record in `asked`; its calls do not appear in the shared `calls` log.
 */
export class FakeDownloadService {
  onState: SdkDownloadStateCallback | null = null;
  onError: SdkDownloadErrorCallback | null = null;
  /** Download states by address. */
  readonly states = new Map<string, number>();
  readonly asked: SdkMediaInfo[] = [];

  /**
   * Holds one pair at a time: a second call replaces the first pair.
   */
  setCallbacks(onState: SdkDownloadStateCallback, onError: SdkDownloadErrorCallback) {
    this.onState = onState;
    this.onError = onError;
  }

  clearCallbacks() {
    this.onState = null;
    this.onError = null;
  }

  async getDownloadInfo(media: SdkMediaInfo) {
    this.asked.push(media);
    const state = media.url === null ? undefined : this.states.get(media.url);
    // Compared with undefined, not by truthiness, so a stored state of 0 is still answered; a null
    // address or an unlisted one gives null.
    return state === undefined ? null : { downloadState: state };
  }
}

export interface FakePlayerSdkOptions {
  os?: string;
  pipOutlivesPage?: boolean;
  brightness?: number;
}

/** The fake's picture: a box named after the player it shows. */
function FakeSurface({ player, testID }: SdkSurfaceProps) {
  // The name is read through a cast, so the default id, such as `surface-vod1`, works only for
  // players built on `FakePlayerBase`.
  return createElement(View, {
    testID: testID ?? `surface-${(player as unknown as FakePlayerBase).name}`,
  });
}

export class FakePlayerSdk implements PlayerSdk {
  readonly Surface = FakeSurface;
  /** Every call of every player, in order. */
  readonly calls: string[] = [];
  readonly vods: FakeVodPlayer[] = [];
  readonly lives: FakeLivePlayer[] = [];
  readonly download = new FakeDownloadService();
  readonly systemUi: FakeSystemUi;
  readonly pipEvents: FakeEventSource;
  readonly events: FakeEventSource;
  pipOutlivesPage: boolean;
  brightness: number;

  constructor(options: FakePlayerSdkOptions = {}) {
    // One log for the system UI, the event sources and the players, so a test can check order
    // across them.
    const record = (text: string) => this.calls.push(text);
    this.systemUi = new FakeSystemUi(options.os ?? 'android', record);
    this.pipEvents = new FakeEventSource('pip', record);
    this.events = new FakeEventSource('sdk', record);
    this.pipOutlivesPage = options.pipOutlivesPage ?? false;
    // `??` keeps an explicit brightness of 0; -1 stands in only when none is given.
    this.brightness = options.brightness ?? -1;
  }

  createVodPlayer(): FakeVodPlayer {
    // Numbered from 1 by creation; `dispose` does not remove a player from the list, so names are
    // not reused.
    const player = new FakeVodPlayer(`vod${this.vods.length + 1}`, (t) => this.calls.push(t));
    this.vods.push(player);
    return player;
  }

  createLivePlayer(): FakeLivePlayer {
    const player = new FakeLivePlayer(`live${this.lives.length + 1}`, (t) => this.calls.push(t));
    this.lives.push(player);
    return player;
  }

  /**
   * The newest VOD player; undefined at run time, despite the type, until one has been created.
   */
  get vod(): FakeVodPlayer {
    return this.vods[this.vods.length - 1];
  }

  get live(): FakeLivePlayer {
    return this.lives[this.lives.length - 1];
  }

  /** The calls of one player (its name's prefix), in order. */
  callsOf(player: SdkPlayer): string[] {
    // The closing dot keeps `vod1` from also matching the lines of `vod10`.
    const prefix = `${(player as unknown as FakePlayerBase).name}.`;
    return this.calls.filter((call) => call.startsWith(prefix));
  }

  /** Forgets the calls made so far. */
  clearCalls(): void {
    // Empties the array in place, so a reference to `calls` taken earlier stays current.
    this.calls.splice(0);
  }

  /**
   * Only logs; a test emits any orientation event by hand.
   */
  startOrientationEvents() {
    this.calls.push('orientation.start');
  }

  stopOrientationEvents() {
    this.calls.push('orientation.stop');
  }

  async getBrightness() {
    this.calls.push('getBrightness');
    return this.brightness;
  }

  /**
   * Stores the value too, so `getBrightness` after `setBrightness(0.5)` answers 0.5.
   */
  async setBrightness(value: number) {
    this.calls.push(`setBrightness(${value})`);
    this.brightness = value;
  }
}
