/*
 * Holds the state behind a request to join a group: the group read from the route's argument, the
 * reason being typed and a guard around the request in flight. The page writes through setReason
 * and then calls sendApply, which runs the IM call inside both the guard and the loading view.
 * Success toasts and closes the page, while a failure toasts and leaves the typed reason in place
 * for another try.
 */
import { makeAutoObservable } from 'mobx';

import { IMController } from '../../../core/controller/IMController';
import type { ImGroup } from '../../../platform/im/ImClient';
import { imGroupArg } from '../../../platform/im/imRecordArgs';
import { StrRes } from '../../../res/StrRes';
import { nav } from '../../../routes/nav';
import type { NavPort } from '../../../routes/NavPort';
import { registry } from '../../../routes/registry';
import { unobserved } from '../../../utils/unobserved';
import { withDefaults } from '../../../utils/withDefaults';
import { IMWidget } from '../../../widgets/IMWidget';
import { LoadingView } from '../../../widgets/loading_view/LoadingView';
import { SubmitGuard } from '../../../widgets/submitGuard';

export interface ApplyEnterGroupLogicServices {
  im: IMController;
  nav: NavPort;
  toast: (text: string) => void;
  loading: LoadingView;
}

const defaultServices = (): ApplyEnterGroupLogicServices => ({
  // Being a getter, this asks the registry when im is read, not when the defaults object is built.
  get im() {
    return registry.find(IMController);
  },
  nav,
  toast: (text) => IMWidget.showToast(text),
  loading: LoadingView.singleton,
});

/** The request to join a group, with a reason of the user's own. */
export class ApplyEnterGroupLogic {
  readonly info: ImGroup | null;
  reason = '';
  readonly guard = new SubmitGuard();
  private readonly services: ApplyEnterGroupLogicServices;

  constructor(
    args: unknown,
    private readonly navId: string,
    services: Partial<ApplyEnterGroupLogicServices> = {},
  ) {
    // A null here makes available false and turns sendApply into a no-op.
    this.info = imGroupArg(args);
    this.services = withDefaults(services, defaultServices);
    // autoBind keeps `this` intact when the page hands setReason to the text field as a bare
    // callback.
    makeAutoObservable(this, unobserved(this, 'services', 'guard', 'navId', 'sendApply'), {
      autoBind: true,
    });
  }

  get available(): boolean {
    return this.info !== null;
  }

  setReason(reason: string): void {
    this.reason = reason;
  }

  /** The reason goes exactly as typed; one request at a time; a failure keeps the page. */
  async sendApply(): Promise<void> {
    const info = this.info;
    if (!info) return;
    const { im, loading, toast } = this.services;
    // Becomes true only after joinGroup has resolved, so a run that sent nothing gets neither
    // toast nor close.
    let sent: boolean | undefined;
    try {
      sent = await this.guard.run(() =>
        loading.wrap(async () => {
          await im.client.joinGroup(info.groupID, this.reason);
          return true;
        }),
      );
    } catch {
      toast(StrRes.sendFailed);
      return;
    }
    if (!sent) return;
    toast(StrRes.sendSuccessfully);
    // The page is named by its own navId, since the user may have navigated while the request was
    // awaited.
    this.services.nav.popSelf(this.navId);
  }
}
