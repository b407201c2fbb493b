import type { eventBus } from '../../receiver/eventBus';
import { RefreshTeamAndClose } from '../../receiver/events';
import type { NavPort } from '../../routes/NavPort';
import type { LogicScope } from '../../utils/LogicScope';

/**
 * After an application sent from the team management screen, its result screen fires
 * `RefreshTeamAndClose` as it closes: the team management screen, and whatever still lies on it
 * (a first result screen, when a card there led to a second application), gives way to the team
 * square. Heard only while `scope` is open.
 */
export function listenTeamSquareInstead(
  scope: LogicScope,
  bus: Pick<typeof eventBus, 'on'>,
  navPort: NavPort,
): void {
  scope.track(
    bus.on(RefreshTeamAndClose, () => {
      if (scope.closed) return;
      navPort.popUntil('MyTeamListPage');
      if (navPort.currentRoute()?.name !== 'MyTeamListPage') return;
      navPort.replace('TeamPage');
    }),
  );
}
