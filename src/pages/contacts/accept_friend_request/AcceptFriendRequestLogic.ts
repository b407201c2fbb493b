/*
 * Holds one friend request taken from the route's arguments and accepts it through the messaging
 * client. The page reads the request to decide what to draw, and its button calls accept. That
 * runs the service call inside a SubmitGuard, whose busy flag the page also reads, and then closes
 * the page by its navId.
 */
import { makeAutoObservable } from 'mobx';

import { IMController } from '../../../core/controller/IMController';
import type { ImFriendApplication } from '../../../platform/im/ImClient';
import { imFriendApplicationArg } from '../../../platform/im/imRecordArgs';
import { nav } from '../../../routes/nav';
import type { NavPort } from '../../../routes/NavPort';
import { registry } from '../../../routes/registry';
import { unobserved } from '../../../utils/unobserved';
import { withDefaults } from '../../../utils/withDefaults';
import { SubmitGuard } from '../../../widgets/submitGuard';

export interface AcceptFriendRequestLogicServices {
  im: IMController;
  nav: NavPort;
}

const defaultServices = (): AcceptFriendRequestLogicServices => ({
  // Looked up when read, so the controller need not be registered before then.
  get im() {
    return registry.find(IMController);
  },
  nav,
});

/** One friend request and its accept button; closes with true once the service accepted it. */
export class AcceptFriendRequestLogic {
  /**
   * Null when the route's arguments yield no request; available is then false and accept returns
   * at once.
   */
  readonly application: ImFriendApplication | null;
  readonly guard = new SubmitGuard();
  private readonly services: AcceptFriendRequestLogicServices;

  constructor(
    args: unknown,
    private readonly navId: string,
    services: Partial<AcceptFriendRequestLogicServices> = {},
  ) {
    this.application = imFriendApplicationArg(args);
    this.services = withDefaults(services, defaultServices);
    makeAutoObservable(this, unobserved(this, 'services', 'guard', 'navId', 'accept'), {
      autoBind: true,
    });
  }

  get available(): boolean {
    return this.application !== null;
  }

  /** A refused accept keeps the page open and says nothing. */
  async accept(): Promise<void> {
    const application = this.application;
    if (!application) return;
    // Stays undefined unless the guarded call ran to its end, so a press that the guard did not
    // run cannot close the page.
    let accepted: boolean | undefined;
    try {
      accepted = await this.guard.run(async () => {
        await this.services.im.client.acceptFriendApplication(application.fromUserID);
        return true;
      });
    } catch {
      // The failure ends here, because the page calls accept without awaiting it and would leave a
      // rejection unhandled.
      return;
    }
    if (accepted) this.services.nav.popSelf(this.navId, true);
  }
}
