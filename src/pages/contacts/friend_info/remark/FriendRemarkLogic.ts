/*
 * Holds the text of a friend's remark while it is edited and sends it to the messaging service.
 * The constructor turns the route arguments into a user record, and without one `save` does
 * nothing. A save trims the text, sends it through the guard, shows a toast and then pops the page
 * with the same trimmed value as its result.
 */
import { makeAutoObservable } from 'mobx';

import { IMController } from '../../../../core/controller/IMController';
import type { ImUser } from '../../../../platform/im/ImClient';
import { imUserArg } from '../../../../platform/im/imRecordArgs';
import { StrRes } from '../../../../res/StrRes';
import { nav } from '../../../../routes/nav';
import type { NavPort } from '../../../../routes/NavPort';
import { registry } from '../../../../routes/registry';
import { unobserved } from '../../../../utils/unobserved';
import { withDefaults } from '../../../../utils/withDefaults';
import { IMWidget } from '../../../../widgets/IMWidget';
import { SubmitGuard } from '../../../../widgets/submitGuard';

export interface FriendRemarkLogicServices {
  im: IMController;
  nav: NavPort;
  toast: (text: string) => void;
}

const defaultServices = (): FriendRemarkLogicServices => ({
  get im() {
    return registry.find(IMController);
  },
  nav,
  toast: (text) => IMWidget.showToast(text),
});

/** The remark page: edits a friend's remark and hands the saved text back. */
export class FriendRemarkLogic {
  readonly info: ImUser | null;
  text: string;
  readonly guard = new SubmitGuard();
  private readonly services: FriendRemarkLogicServices;

  constructor(
    args: unknown,
    private readonly navId: string,
    services: Partial<FriendRemarkLogicServices> = {},
  ) {
    this.info = imUserArg(args);
    this.text = this.info?.remark ?? '';
    this.services = withDefaults(services, defaultServices);
    makeAutoObservable(this, unobserved(this, 'services', 'guard', 'navId', 'save'), {
      autoBind: true,
    });
  }

  get available(): boolean {
    return this.info !== null;
  }

  setText(text: string): void {
    this.text = text;
  }

  /** Saves the trimmed text ("" allowed); closes with it only after the service took it. */
  async save(): Promise<void> {
    const info = this.info;
    if (!info) return;
    // Taken once before the wait, so typing during the request changes neither what is sent nor
    // what the page hands back; "  Bob " is "Bob" in both places.
    const remark = this.text.trim();
    let saved: boolean | undefined;
    try {
      saved = await this.guard.run(async () => {
        await this.services.im.client.setFriendRemark(info.userID, remark);
        return true;
      });
    } catch {
      // The page stays open and `text` is untouched, so the user can press save again.
      this.services.toast(StrRes.saveFailed);
      return;
    }
    // The callback can give nothing but true, so a falsy value means the guard did not carry it
    // through; the page then stays open with no toast.
    if (!saved) return;
    this.services.toast(StrRes.saveSuccessfully);
    this.services.nav.popSelf(this.navId, remark);
  }
}
