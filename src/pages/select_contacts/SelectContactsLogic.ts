/*
 * Loads the friend list from the messaging client, drops the ids the caller excluded and closes
 * the screen with the chosen friend's id. The exclusions are read once from the route arguments.
 * Loading starts when the screen is ready and needs the messaging controller to be ready too;
 * closing the scope makes a late answer count for nothing.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { IMController } from '../../core/controller/IMController';
import type { ImUser } from '../../platform/im/ImClient';
import type { SelectContactsResult } from '../../routes/imArgs';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { registry } from '../../routes/registry';
import { LogicScope } from '../../utils/LogicScope';
import { isJsonObject } from '../../utils/looseJson';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';

export interface SelectContactsLogicServices {
  im: IMController;
  nav: NavPort;
}

/**
 * The controller is looked up in a getter, so creating this object does not yet ask the registry
 * for it.
 */
const defaultServices = (): SelectContactsLogicServices => ({
  get im() {
    return registry.find(IMController);
  },
  nav,
});

/** The ids the picker leaves out; none when the map holds no list of texts. */
function excluded(args: unknown): Set<string> {
  // Entries that are not texts are dropped: ['a', 5] excludes only 'a'.
  const list = isJsonObject(args) ? args.excludeUidList : undefined;
  return new Set(Array.isArray(list) ? list.filter((id) => typeof id === 'string') : []);
}

/** The contact picker: the friends, minus those left out; closes with the chosen one's id. */
export class SelectContactsLogic {
  friends: ImUser[] = [];
  private readonly exclude: Set<string>;
  private readonly services: SelectContactsLogicServices;
  private readonly scope = new LogicScope();

  constructor(
    args: unknown,
    private readonly navId: string,
    services: Partial<SelectContactsLogicServices> = {},
  ) {
    this.exclude = excluded(args);
    this.services = withDefaults(services, defaultServices);
    makeAutoObservable(
      this,
      { friends: observableRef, ...unobserved(this, 'services', 'scope', 'exclude', 'navId') },
      { autoBind: true },
    );
  }

  get available(): boolean {
    return this.services.im.ready;
  }

  onReady(): void {
    void this.load();
  }

  onClose(): void {
    this.scope.close();
  }

  async load(): Promise<void> {
    if (!this.available) return;
    let answer: ImUser[];
    try {
      answer = await this.services.im.client.getFriendList();
    } catch {
      // A failed request leaves the friends as they were, and the user sees no message.
      return;
    }
    // The screen may have closed during the request.
    if (this.scope.closed) return;
    runInAction(() => {
      this.friends = answer.filter((user) => !this.exclude.has(user.userID));
    });
  }

  choose(user: ImUser): void {
    const result: SelectContactsResult = { uId: user.userID };
    this.services.nav.popSelf(this.navId, result);
  }
}
