/*
 * Loads the requests to join groups and the groups they name, and carries out the decision on one
 * request. The list logic fetches requests and groups side by side and joins them by group id when
 * a row asks for a name. Handling a request opens a page with both records; its logic sends the
 * approval or refusal and pops with true, which makes the waiting list logic fetch the requests
 * again. Answers that arrive after the list has closed are dropped.
 */
import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';

import { IMController } from '../../../core/controller/IMController';
import type { ImGroup, ImGroupApplication } from '../../../platform/im/ImClient';
import { imGroupArg } from '../../../platform/im/imRecordArgs';
import { AppNavigator } from '../../../routes/AppNavigator';
import { nav } from '../../../routes/nav';
import type { NavPort } from '../../../routes/NavPort';
import { registry } from '../../../routes/registry';
import { LogicScope } from '../../../utils/LogicScope';
import { isJsonObject } from '../../../utils/looseJson';
import { unobserved } from '../../../utils/unobserved';
import { withDefaults } from '../../../utils/withDefaults';
import { LoadingView } from '../../../widgets/loading_view/LoadingView';
import { SubmitGuard } from '../../../widgets/submitGuard';

export interface GroupApplicationLogicServices {
  im: IMController;
  nav: NavPort;
}

const defaultServices = (): GroupApplicationLogicServices => ({
  get im() {
    return registry.find(IMController);
  },
  nav,
});

/** The requests to join the signed-in user's groups, with the names of those groups. */
export class GroupApplicationLogic {
  applications: ImGroupApplication[] = [];
  /**
   * With `deep: false` the map watches which group sits under an id but leaves the group records
   * themselves plain.
   */
  readonly groupsById = observable.map<string, ImGroup>({}, { deep: false });

  private readonly services: GroupApplicationLogicServices;
  private readonly scope = new LogicScope();

  constructor(services: Partial<GroupApplicationLogicServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    // `observableRef` tracks the assignment of `applications`, not changes inside the array, so a
    // new answer has to replace the whole array.
    makeAutoObservable(
      this,
      { applications: observableRef, ...unobserved(this, 'services', 'scope') },
      { autoBind: true },
    );
  }

  get available(): boolean {
    return this.services.im.ready;
  }

  /** Both loads at once; rows drawn before the groups came show no group name yet. */
  onReady(): void {
    // Neither promise is awaited; both methods catch their own service failure, so one failing
    // does not hold back the other.
    void this.getApplicationList();
    void this.getJoinedGroup();
  }

  onClose(): void {
    this.scope.close();
  }

  async getApplicationList(): Promise<void> {
    if (!this.available) return;
    let answer: ImGroupApplication[];
    try {
      answer = await this.services.im.client.getGroupApplicationList();
    } catch {
      return;
    }
    // After the await the code is outside the method's own action, hence `runInAction`. A failed
    // reload does not get here, so the rows already shown stay.
    if (!this.scope.closed) runInAction(() => (this.applications = answer));
  }

  /** A later group of the same id replaces an earlier one. */
  async getJoinedGroup(): Promise<void> {
    if (!this.available) return;
    let groups: ImGroup[];
    try {
      groups = await this.services.im.client.getJoinedGroupList();
    } catch {
      return;
    }
    if (this.scope.closed) return;
    runInAction(() => {
      // One action covers the whole loop, so observers react once, after the last group is in.
      // Nothing is removed: a group from an earlier load stays even if this answer lacks it.
      for (const group of groups) this.groupsById.set(group.groupID, group);
    });
  }

  getGroupName(groupID: string): string {
    return this.groupsById.get(groupID)?.groupName ?? '';
  }

  /** Opens the decision for a group the map knows; after an accepted decision, reloads the list. */
  async handle(application: ImGroupApplication): Promise<void> {
    const group = this.groupsById.get(application.groupID);
    if (!group) return;
    const result = await AppNavigator.startHandleGroupApplication(
      group,
      application,
      this.services.nav,
    );
    // The list may have been closed while the handling page was open, so the scope is checked
    // before a new request starts.
    if (result === true && !this.scope.closed) await this.getApplicationList();
  }
}

export interface HandleGroupApplicationLogicServices {
  im: IMController;
  nav: NavPort;
  loading: LoadingView;
}

const handleDefaults = (): HandleGroupApplicationLogicServices => ({
  get im() {
    return registry.find(IMController);
  },
  nav,
  loading: LoadingView.singleton,
});

/** The map a handling page is opened with; null parts when it holds no such records. */
function handleArgs(args: unknown): { aInfo: ImGroupApplication | null; gInfo: ImGroup | null } {
  if (!isJsonObject(args)) return { aInfo: null, gInfo: null };
  // This checks that `aInfo` is an object, not its fields; they may still be missing, which is why
  // `decide` looks at both ids before calling.
  const aInfo = isJsonObject(args.aInfo) ? (args.aInfo as unknown as ImGroupApplication) : null;
  return { aInfo, gInfo: imGroupArg(args.gInfo) };
}

/** One join request: approve or reject it; closes with true once the service took it. */
export class HandleGroupApplicationLogic {
  readonly gInfo: ImGroup | null;
  readonly aInfo: ImGroupApplication | null;
  readonly guard = new SubmitGuard();
  private readonly services: HandleGroupApplicationLogicServices;

  constructor(
    args: unknown,
    private readonly navId: string,
    services: Partial<HandleGroupApplicationLogicServices> = {},
  ) {
    // The outer parentheses make this an assignment; a statement that starts with a brace would be
    // read as a block.
    ({ aInfo: this.aInfo, gInfo: this.gInfo } = handleArgs(args));
    this.services = withDefaults(services, handleDefaults);
    makeAutoObservable(
      this,
      unobserved(this, 'services', 'guard', 'navId', 'approve', 'reject', 'decide'),
      { autoBind: true },
    );
  }

  get available(): boolean {
    return this.aInfo !== null && this.gInfo !== null;
  }

  approve(): Promise<void> {
    return this.decide((client, groupID, userID) => client.acceptGroupApplication(groupID, userID));
  }

  reject(): Promise<void> {
    return this.decide((client, groupID, userID) => client.refuseGroupApplication(groupID, userID));
  }

  /** One decision at a time; a failure, or a request without its ids, stays silently. */
  private async decide(
    call: (client: IMController['client'], groupID: string, userID: string) => Promise<void>,
  ): Promise<void> {
    const { im, loading } = this.services;
    const groupID = this.aInfo?.groupID ?? '';
    const userID = this.aInfo?.userID ?? '';
    let decided: boolean | undefined;
    try {
      // The guard is outermost, so a press it turns away does not touch the spinner. A missing id
      // gives false from inside, which skips both the service call and the pop.
      decided = await this.guard.run(() =>
        loading.wrap(async () => {
          if (groupID === '' || userID === '') return false;
          await call(im.client, groupID, userID);
          return true;
        }),
      );
    } catch {
      return;
    }
    if (decided) this.services.nav.popSelf(this.navId, true);
  }
}
