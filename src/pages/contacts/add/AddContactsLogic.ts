import { AppNavigator } from '../../../routes/AppNavigator';
import { nav } from '../../../routes/nav';
import type { NavPort } from '../../../routes/NavPort';

/** The ways to grow one's contacts; only joining a group leads anywhere in this build. */
export class AddContactsLogic {
  constructor(private readonly to: NavPort = nav) {}

  joinGroup(): void {
    AppNavigator.startJoinGroup(this.to);
  }
}

/** The two ways to join a group; neither leads anywhere in this build. */
export class JoinGroupLogic {
  scanner(): void {}

  search(): void {}
}
