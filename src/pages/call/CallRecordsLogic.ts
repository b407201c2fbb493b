import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { IMController } from '../../core/controller/IMController';
import type { CallRecords } from '../../models/CallRecords';
import { registry } from '../../routes/registry';
import { DataPersistence } from '../../utils/DataPersistence';
import { LogicScope } from '../../utils/LogicScope';
import { objectPrefs, type ObjectPrefs } from '../../utils/ObjectPrefs';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import type { DialogPresenter } from '../../widgets/dialog/dialogs';
import { dialogs } from '../../widgets/dialog/dialogs';
import { IMWidget } from '../../widgets/IMWidget';

export interface CallRecordsLogicServices {
  im: IMController;
  prefs: ObjectPrefs;
  dialogs: DialogPresenter;
}

const defaultServices = (): CallRecordsLogicServices => ({
  get im() {
    return registry.find(IMController);
  },
  prefs: objectPrefs,
  dialogs,
});

/** Distinct per row, also for two records of one person at one moment. */
export const callRowKey = (record: CallRecords, index: number): string =>
  `${record.uid}_${record.date}_${index}`;

/** The messaging user's calls in two tabs: all, and the missed ones. */
export class CallRecordsLogic {
  recordsChanged = false;
  tabIndex = 0;
  allRecords: CallRecords[] = [];
  missedRecords: CallRecords[] = [];

  private userID: string | null = null;
  private readonly services: CallRecordsLogicServices;
  private readonly scope = new LogicScope();

  constructor(services: Partial<CallRecordsLogicServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    // Plain records, each in both lists by identity: the lists are replaced, never changed.
    makeAutoObservable(
      this,
      {
        allRecords: observableRef,
        missedRecords: observableRef,
        ...unobserved(this, 'services', 'scope', 'userID', 'onInit'),
      },
      { autoBind: true },
    );
  }

  get available(): boolean {
    return this.services.im.ready;
  }

  /** Reads the stored records; without a session the lists stay empty. */
  async onInit(): Promise<void> {
    if (!this.services.im.ready) return;
    let stored: { userID: string; records: CallRecords[] };
    try {
      stored = await DataPersistence.getCallRecords(this.services.im.client, this.services.prefs);
    } catch {
      return;
    }
    if (this.scope.closed) return;
    this.userID = stored.userID;
    runInAction(() => {
      this.allRecords = stored.records;
      this.missedRecords = stored.records.filter((record) => !record.success);
    });
  }

  switchTab(index: number): void {
    this.tabIndex = index;
  }

  /** Removes the record from both lists, so it does not come back on the other tab. */
  remove(record: CallRecords): boolean {
    this.recordsChanged = true;
    const index = this.allRecords.indexOf(record);
    this.missedRecords = this.missedRecords.filter((item) => item !== record);
    if (index < 0) return false;
    this.allRecords = this.allRecords.filter((item) => item !== record);
    return true;
  }

  call(record: CallRecords): void {
    IMWidget.openCallSheet(record.name, record.uid, this.services.dialogs);
  }

  /** Writes the records back only after a removal. */
  onClose(): void {
    this.scope.close();
    if (!this.recordsChanged || this.userID === null) return;
    void DataPersistence.putCallRecords(this.userID, this.allRecords, this.services.prefs).catch(
      () => undefined,
    );
  }
}
