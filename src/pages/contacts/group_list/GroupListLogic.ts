/*
 * Loads the signed-in user's groups and splits them into the ones the user owns and the rest. One
 * answer feeds both tabs and, unsplit, the search page. Tapping a group goes to the conversation
 * logic, which opens the chat. Results that arrive after closing are dropped.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { IMController } from '../../../core/controller/IMController';
import type { ImGroup } from '../../../platform/im/ImClient';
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

export interface GroupListLogicServices {
  im: IMController;
  nav: NavPort;
  /**
   * A function and not an instance, so the conversation logic is looked up when a group is tapped.
   */
  conversation: () => ConversationLogic;
}

const defaultServices = (): GroupListLogicServices => ({
  get im() {
    return registry.find(IMController);
  },
  nav,
  conversation: findConversationLogic,
});

/** Owned: the owner's id is the signed-in id, as exact text; every other group is joined. */
export function splitGroups(
  groups: readonly ImGroup[],
  me: string,
): { owned: ImGroup[]; joined: ImGroup[] } {
  const owned: ImGroup[] = [];
  const joined: ImGroup[] = [];
  // One pass puts a group in exactly one list and keeps the source order inside both.
  for (const group of groups) (group.ownerUserID === me ? owned : joined).push(group);
  return { owned, joined };
}

/** Opens a group's chat on top of the page that lists it. */
export function openGroupChat(conversation: ConversationLogic, group: ImGroup): void {
  void conversation.startChat({
    icon: group.faceURL,
    name: group.groupName,
    gid: group.groupID,
    type: 0,
  });
}

/** The signed-in user's groups, owned and joined, in two tabs. */
export class GroupListLogic {
  tabIndex = 0;
  ownedGroups: ImGroup[] = [];
  joinedGroups: ImGroup[] = [];
  /**
   * Drawing does not depend on this array, so it is left unobserved; it is read at the moment the
   * search opens.
   */
  allGroups: ImGroup[] = [];

  private readonly services: GroupListLogicServices;
  private readonly scope = new LogicScope();

  constructor(services: Partial<GroupListLogicServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    makeAutoObservable(
      this,
      {
        ownedGroups: observableRef,
        joinedGroups: observableRef,
        ...unobserved(this, 'services', 'scope', 'allGroups'),
      },
      { autoBind: true },
    );
  }

  get available(): boolean {
    return this.services.im.ready;
  }

  onReady(): void {
    void this.getJoinedGroupList();
  }

  onClose(): void {
    this.scope.close();
  }

  /** A failed load, or no signed-in id, leaves both tabs empty and says nothing. */
  async getJoinedGroupList(): Promise<void> {
    if (!this.available) return;
    const client = this.services.im.client;
    let groups: ImGroup[];
    let me: string;
    try {
      groups = await client.getJoinedGroupList();
      // The split needs both answers, so a failure of either call leaves the lists as they were.
      me = await client.getLoginUserID();
    } catch {
      return;
    }
    if (this.scope.closed) return;
    const { owned, joined } = splitGroups(groups, me);
    this.allGroups = groups;
    // Both lists change in one action, so no observer sees a new owned list beside an old joined
    // one.
    runInAction(() => {
      this.ownedGroups = owned;
      this.joinedGroups = joined;
    });
  }

  switchTab(index: number): void {
    this.tabIndex = index;
  }

  toGroupChat(group: ImGroup): void {
    openGroupChat(this.services.conversation(), group);
  }

  searchGroup(): void {
    // Passes the loaded array itself and not a copy; before the load has finished this is an empty
    // list.
    void AppNavigator.startSearchGroup(this.allGroups, this.services.nav);
  }
}
