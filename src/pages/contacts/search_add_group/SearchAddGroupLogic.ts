/*
 * Holds the state behind the page of a found group and decides what its action button does. The
 * group comes from the route arguments; `onReady` then asks two independent questions, whether the
 * user has joined it and who its members are. `enterGroup` acts on the first answer, opening the
 * chat or the request to join. Closing the scope makes answers that arrive later be dropped.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { IMController } from '../../../core/controller/IMController';
import type { ImGroup, ImGroupMember } from '../../../platform/im/ImClient';
import { imGroupArg } from '../../../platform/im/imRecordArgs';
import { AppNavigator } from '../../../routes/AppNavigator';
import { nav } from '../../../routes/nav';
import type { NavPort } from '../../../routes/NavPort';
import { registry } from '../../../routes/registry';
import { LogicScope } from '../../../utils/LogicScope';
import { unobserved } from '../../../utils/unobserved';
import { withDefaults } from '../../../utils/withDefaults';
import {
  type ConversationLogic,
  findConversationLogic,
} from '../../conversation/ConversationLogic';

export interface SearchAddGroupLogicServices {
  im: IMController;
  nav: NavPort;
  /**
   * A function, so the conversation logic is looked up when a chat is opened and not when this
   * object is built.
   */
  conversation: () => ConversationLogic;
}

const defaultServices = (): SearchAddGroupLogicServices => ({
  get im() {
    return registry.find(IMController);
  },
  nav,
  conversation: findConversationLogic,
});

/** Member avatars the page shows at most. */
export const SHOWN_MEMBERS = 5;

/** The name and the member count, as one text: "设计小组(3)"; an absent count is 0. */
export const groupTitle = (group: ImGroup): string =>
  `${group.groupName ?? ''}(${group.memberCount ?? 0})`;

/** A group the user found: enter its chat as a member, else ask to join it. */
export class SearchAddGroupLogic {
  /**
   * Null when the arguments do not hold a group; `available` is then false, and `onReady` and
   * `enterGroup` do nothing.
   */
  readonly info: ImGroup | null;
  /**
   * Stays false until the joined groups arrive, and also if that request fails, so the user is
   * offered the request to join meanwhile.
   */
  isMember = false;
  members: ImGroupMember[] = [];

  private readonly services: SearchAddGroupLogicServices;
  private readonly scope = new LogicScope();

  constructor(args: unknown, services: Partial<SearchAddGroupLogicServices> = {}) {
    this.info = imGroupArg(args);
    this.services = withDefaults(services, defaultServices);
    makeAutoObservable(
      this,
      { members: observableRef, ...unobserved(this, 'services', 'scope') },
      { autoBind: true },
    );
  }

  get available(): boolean {
    return this.services.im.ready && this.info !== null;
  }

  /** A member is one whose joined groups hold it; the members are the service's list. */
  onReady(): void {
    const info = this.info;
    if (!info || !this.available) return;
    const client = this.services.im.client;
    // Both requests run side by side with their own rejection handlers, so a failure of one leaves
    // the other's result in place.
    void client.getJoinedGroupList().then(
      (groups) => {
        if (this.scope.closed) return;
        // Compared by id, as the group from the arguments and the one in the list need not be the
        // same object.
        runInAction(() => (this.isMember = groups.some((g) => g.groupID === info.groupID)));
      },
      () => undefined,
    );
    void client.getGroupMemberList(info.groupID, 0, SHOWN_MEMBERS).then(
      (members) => {
        if (!this.scope.closed) runInAction(() => (this.members = members));
      },
      () => undefined,
    );
  }

  onClose(): void {
    this.scope.close();
  }

  /**
   * Cuts the list again, so an answer of seven members would still show five.
   */
  get shownMembers(): ImGroupMember[] {
    return this.members.slice(0, SHOWN_MEMBERS);
  }

  enterGroup(): void {
    const info = this.info;
    if (!info) return;
    if (this.isMember) {
      void this.services.conversation().startChat({
        gid: info.groupID,
        name: info.groupName,
        icon: info.faceURL,
        type: 1,
      });
    } else {
      AppNavigator.applyEnterGroup(info, this.services.nav);
    }
  }
}
