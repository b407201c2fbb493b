/*
 * Sends a friend request to the user named in the route arguments and reports the outcome in a
 * toast. `setMessage` keeps the typed text, and `send` passes it on through the submit guard.
 * Success closes the page; failure leaves it open.
 */
import { makeAutoObservable } from 'mobx';

import { IMController } from '../../../core/controller/IMController';
import type { ImUser } from '../../../platform/im/ImClient';
import { imUserArg } from '../../../platform/im/imRecordArgs';
import { StrRes } from '../../../res/StrRes';
import { nav } from '../../../routes/nav';
import type { NavPort } from '../../../routes/NavPort';
import { registry } from '../../../routes/registry';
import { unobserved } from '../../../utils/unobserved';
import { withDefaults } from '../../../utils/withDefaults';
import { IMWidget } from '../../../widgets/IMWidget';
import { SubmitGuard } from '../../../widgets/submitGuard';

export interface SendFriendRequestLogicServices {
  im: IMController;
  nav: NavPort;
  toast: (text: string) => void;
}

const defaultServices = (): SendFriendRequestLogicServices => ({
  get im() {
    return registry.find(IMController);
  },
  nav,
  toast: (text) => IMWidget.showToast(text),
});

/** Asks a user to be friends, with a message of the user's own. */
export class SendFriendRequestLogic {
  /**
   * Null when the arguments do not hold a user; `send` then returns without a request or a toast.
   */
  readonly info: ImUser | null;
  message = '';
  readonly guard = new SubmitGuard();
  private readonly services: SendFriendRequestLogicServices;

  constructor(
    args: unknown,
    private readonly navId: string,
    services: Partial<SendFriendRequestLogicServices> = {},
  ) {
    this.info = imUserArg(args);
    this.services = withDefaults(services, defaultServices);
    makeAutoObservable(this, unobserved(this, 'services', 'guard', 'navId', 'send'), {
      autoBind: true,
    });
  }

  get available(): boolean {
    return this.info !== null;
  }

  setMessage(message: string): void {
    this.message = message;
  }

  /** One request at a time; the page closes once it went, and stays with the text otherwise. */
  async send(): Promise<void> {
    const info = this.info;
    if (!info) return;
    let sent: boolean | undefined;
    try {
      // The callback returns true so that a completed request can be told from a run that yields
      // no value.
      sent = await this.guard.run(async () => {
        await this.services.im.client.addFriend(info.userID, this.message);
        return true;
      });
    } catch {
      // `message` is left untouched here, so the user can send the same text again.
      this.services.toast(StrRes.sendFailed);
      return;
    }
    // A run without a result ends quietly: no toast, and the page stays.
    if (!sent) return;
    this.services.toast(StrRes.sendSuccessfully);
    // Closes by the id given to the constructor, which ties the call to this page's own entry.
    this.services.nav.popSelf(this.navId);
  }
}
