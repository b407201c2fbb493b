/*
 * Keeps what the bars display and routes their taps to callbacks supplied by the player view. The
 * constructor takes a snapshot from the controller; after that, `updatePlayState` and
 * `updateUIStatus` bring in changes, while the viewer count arrives over the event bus. The bus
 * subscription lasts until `close`, which the owner has to call when the view goes away.
 */
import { makeAutoObservable } from 'mobx';

import type { EventBus } from '../../src/receiver/eventBus';
import { unobserved } from '../../src/utils/unobserved';
import { NumEvent, NumEventRefresh } from '../../src/receiver/playerEvents';
import type { SuperPlayerController } from '../common/SuperPlayerController';
import { SuperPlayerState } from '../model/superPlayerEnums';

/** The bottom bar's callbacks into its player view. */
export class BottomViewController {
  constructor(
    readonly onTapPlayControl: () => void,
    readonly onControlFullScreen: () => void,
  ) {}
}

/** The title bar's one callback. */
export class VideoTitleController {
  constructor(readonly onTapBack: () => void) {}
}

/** The bars' shared state: the viewer count, the play picture and the status they show. */
export class VideoBottomViewState {
  /**
   * Each new state starts from 0 and knows no earlier count, so a freshly opened page shows 0
   * until the next `NumEvent`.
   */
  count = 0;
  playing: boolean;
  uiStatus: number;
  private readonly cancelCount: () => void;
  private mounted = true;

  constructor(
    private readonly controller: SuperPlayerController,
    private readonly bottom: BottomViewController,
    private readonly title: VideoTitleController,
    private readonly bus: EventBus,
  ) {
    // Seeding from the controller lets a view created in the middle of playback show the right
    // picture at once.
    this.playing = controller.playerState === SuperPlayerState.PLAYING;
    this.uiStatus = controller.uiStatus;
    // `autoBind` is what allows the bars to pass methods such as `onTapStartOrPause` directly as
    // `onPress`; unbound, they would lose `this`.
    makeAutoObservable(
      this,
      unobserved(this, 'controller', 'bottom', 'title', 'bus', 'cancelCount', 'mounted'),
      { autoBind: true },
    );
    this.cancelCount = bus.on(NumEvent, (event) => {
      // Goes through `setCount` because that is a MobX action; the bus callback itself is not one.
      if (this.mounted) this.setCount(event.num);
    });
  }

  get fullScreen(): boolean {
    return this.uiStatus === 1;
  }

  setCount(count: number): void {
    this.count = count;
  }

  updatePlayState(playing: boolean): void {
    if (playing !== this.playing) this.playing = playing;
  }

  /**
   * The argument is ignored and the controller is read instead, so the controller's `uiStatus`
   * must be up to date before this call.
   */
  updateUIStatus(_status: number): void {
    this.uiStatus = this.controller.uiStatus;
  }

  onTapStartOrPause(): void {
    this.bottom.onTapPlayControl();
  }

  onSwitchFullScreen(): void {
    // The switch is requested first and the refresh event fired after it.
    this.bottom.onControlFullScreen();
    this.bus.fire(new NumEventRefresh());
  }

  /**
   * Shared by the restore button and the title's back button, so both leave by the same path.
   */
  onSwitchFullScreen2(): void {
    this.title.onTapBack();
  }

  /**
   * After this, a late `NumEvent` cannot change the count: the flag blocks it even if the callback
   * still runs.
   */
  close(): void {
    this.mounted = false;
    this.cancelCount();
  }
}
