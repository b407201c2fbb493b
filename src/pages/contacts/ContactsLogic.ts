/*
 * Loads the messaging user's frequent contacts and keeps them in an observable list. onReady
 * starts the load, which hands the messaging client and the preference store to DataPersistence.
 * onClose closes the scope, and an answer that arrives after that is dropped.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { IMController } from '../../core/controller/IMController';
import type { ImUser } from '../../platform/im/ImClient';
import { registry } from '../../routes/registry';
import { DataPersistence } from '../../utils/DataPersistence';
import { LogicScope } from '../../utils/LogicScope';
import type { ObjectPrefs } from '../../utils/ObjectPrefs';
import { objectPrefs } from '../../utils/ObjectPrefs';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';

export interface ContactsLogicServices {
  im: IMController;
  prefs: ObjectPrefs;
}

const defaultServices = (): ContactsLogicServices => ({
  // A getter puts the registry lookup off until im is read, so building the defaults does not
  // itself need a registered controller.
  get im() {
    return registry.find(IMController);
  },
  prefs: objectPrefs,
});

/** The messaging contacts: the signed-in messaging user's frequent contacts. */
export class ContactsLogic {
  frequentContacts: ImUser[] = [];
  readonly contactTexts = new Map<string, string>();

  private readonly services: ContactsLogicServices;
  /** Holds the contacts timer, when one runs: it ends with the logic. */
  readonly scope = new LogicScope();

  constructor(services: Partial<ContactsLogicServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    makeAutoObservable(this, unobserved(this, 'services', 'scope'), { autoBind: true });
  }

  onReady(): void {
    void this.getFrequentContacts();
  }

  onClose(): void {
    this.scope.close();
  }

  /** Without a messaging session the list stays empty. */
  async getFrequentContacts(): Promise<void> {
    let contacts: ImUser[];
    try {
      contacts = await DataPersistence.getFrequentContacts(
        this.services.im.client,
        this.services.prefs,
      );
    } catch {
      // After a failure the list keeps what it held, which is empty on a first load, and the
      // caller sees no rejection.
      return;
    }
    // The logic may have been closed during the await.
    if (this.scope.closed) return;
    // Code after an await no longer runs inside the method's own MobX action, so the write needs
    // one of its own.
    runInAction(() => {
      this.frequentContacts = contacts;
    });
  }
}
