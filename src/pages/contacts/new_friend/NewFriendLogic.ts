import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { IMController } from '../../../core/controller/IMController';
import { type ImFriendApplication, imUser } from '../../../platform/im/ImClient';
import { AppNavigator } from '../../../routes/AppNavigator';
import { nav } from '../../../routes/nav';
import type { NavPort } from '../../../routes/NavPort';
import { registry } from '../../../routes/registry';
import { LogicScope } from '../../../utils/LogicScope';
import { unobserved } from '../../../utils/unobserved';
import { withDefaults } from '../../../utils/withDefaults';

export interface NewFriendLogicServices {
  im: IMController;
  nav: NavPort;
}

const defaultServices = (): NewFriendLogicServices => ({
  get im() {
    return registry.find(IMController);
  },
  nav,
});

/** Rows shown before the user asks for every application. */
export const COLLAPSED_ROWS = 4;

/** The friend requests others sent: four rows until the user asks for all of them. */
export class NewFriendLogic {
  applications: ImFriendApplication[] = [];
  moreThan4 = false;
  expanded = false;

  private readonly services: NewFriendLogicServices;
  private readonly scope = new LogicScope();

  constructor(services: Partial<NewFriendLogicServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    makeAutoObservable(
      this,
      { applications: observableRef, ...unobserved(this, 'services', 'scope') },
      { autoBind: true },
    );
  }

  get available(): boolean {
    return this.services.im.ready;
  }

  /** What the list shows: everything once expanded or when there are fewer than five. */
  get shown(): ImFriendApplication[] {
    if (this.expanded || this.applications.length <= COLLAPSED_ROWS) return this.applications;
    return this.applications.slice(0, COLLAPSED_ROWS);
  }

  onReady(): void {
    void this.getFriendApplicationList();
  }

  onClose(): void {
    this.scope.close();
  }

  /** A failure keeps the list as it was and says nothing. */
  async getFriendApplicationList(): Promise<void> {
    if (!this.available) return;
    let answer: ImFriendApplication[];
    try {
      answer = await this.services.im.client.getFriendApplicationList();
    } catch {
      return;
    }
    if (this.scope.closed) return;
    runInAction(() => {
      this.applications = answer;
      this.moreThan4 = answer.length > COLLAPSED_ROWS;
    });
  }

  expandedAll(): void {
    this.expanded = true;
  }

  /** Not handled: the acceptance step; accepted: the applicant's profile; otherwise nothing. */
  onClickItem(index: number): void {
    const application = this.applications[index];
    if (!application) return;
    if (application.handleResult === 0) {
      void this.acceptFriendApplication(index);
    } else if (application.handleResult === 1) {
      // Only who they are; the profile asks the service for the flags.
      void AppNavigator.startFriendInfo(
        imUser(application.fromUserID, {
          nickname: application.fromNickname,
          faceURL: application.fromFaceURL,
        }),
        this.services.nav,
      );
    }
  }

  /** The row turns accepted only when the acceptance step closed with true. */
  async acceptFriendApplication(index: number): Promise<void> {
    const application = this.applications[index];
    if (!application) return;
    const accepted = await AppNavigator.startAcceptFriendRequest(application, this.services.nav);
    if (!accepted || this.scope.closed) return;
    runInAction(() => {
      this.applications = this.applications.map((item) =>
        item === application ? { ...item, handleResult: 1 } : item,
      );
    });
  }
}
