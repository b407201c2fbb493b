import { exposePlayerHost } from './playerHostHooks';
import { SuperPlayerController } from '../../../playdeck_widget/common/SuperPlayerController';
import { SuperPlayerModel } from '../../../playdeck_widget/model/SuperPlayerModel';
import { type EventBus, eventBus2 } from '../../receiver/eventBus';
import { NumEvent, NumEventRefresh } from '../../receiver/playerEvents';
import { LogicScope } from '../../utils/LogicScope';
import { withDefaults } from '../../utils/withDefaults';

export interface SuperPlayerHostPageServices {
  bus: EventBus;
  /** Closes the hosting page, for a picture-in-picture window that outlives it. */
  closePage: () => void;
}

const defaultServices = (): SuperPlayerHostPageServices => ({
  bus: eventBus2,
  closePage: () => undefined,
});

/** How long the count waits before it is sent again, as the webcast page answers. */
const COUNT_AGAIN_MS = 500;

/**
 * A page that hosts one player the way the webcast page does: it plays one model and relays
 * a viewer count, sending it again half a second after the player asks.
 */
export class SuperPlayerHostPageState {
  readonly controller: SuperPlayerController;
  private count = 0;
  private readonly scope = new LogicScope();
  private readonly services: SuperPlayerHostPageServices;

  constructor(
    private readonly model: { url: string; playAction: number; coverUrl?: string },
    services: Partial<SuperPlayerHostPageServices> = {},
  ) {
    this.services = withDefaults(services, defaultServices);
    this.controller = new SuperPlayerController({ closeHostPage: () => this.services.closePage() });
  }

  onInit(): void {
    const model = new SuperPlayerModel();
    model.videoURL = this.model.url;
    model.playAction = this.model.playAction;
    model.coverUrl = this.model.coverUrl ?? '';
    void this.controller.playModel(model);
    // Reached only through the test build's screen opener: journeys set the count here.
    exposePlayerHost({ setCount: (count: number) => this.setCount(count) });
    this.scope.track(
      this.services.bus.on(NumEventRefresh, () => {
        this.scope.setTimeout(() => this.sendCount(), COUNT_AGAIN_MS);
      }),
    );
  }

  /** A new viewer count for the player's bar. */
  setCount(count: number): void {
    this.count = count;
    this.sendCount();
  }

  private sendCount(): void {
    if (!this.scope.closed) this.services.bus.fire(new NumEvent(this.count));
  }

  onClose(): void {
    this.scope.close();
    void this.controller.releasePlayer();
  }
}
