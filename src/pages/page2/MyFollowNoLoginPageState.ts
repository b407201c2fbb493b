import { type EventBus, eventBus } from '../../receiver/eventBus';
import { LogOutEvent } from '../../receiver/events';

/** "关注" signed out: its button asks for sign-in, which the main frame opens. */
export class MyFollowNoLoginPageState {
  constructor(private readonly bus: EventBus = eventBus) {}

  goLogin(): void {
    this.bus.fire(new LogOutEvent());
  }
}
