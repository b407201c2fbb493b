import { makeAutoObservable } from 'mobx';

import type { ImGroup } from '../../../platform/im/ImClient';
import { imGroupArg } from '../../../platform/im/imRecordArgs';
import { StrRes } from '../../../res/StrRes';
import { type CopyPorts, IMUtil } from '../../../utils/IMUtil';
import { unobserved } from '../../../utils/unobserved';

/** The group's ID with a copy button; it draws from the record alone. */
export class GroupIDLogic {
  readonly info: ImGroup | null;

  constructor(
    args: unknown,
    private readonly ports?: CopyPorts,
  ) {
    this.info = imGroupArg(args);
    makeAutoObservable(this, unobserved(this, 'ports'), { autoBind: true });
  }

  get available(): boolean {
    return this.info !== null;
  }

  /** Copies the id exactly as held, and toasts, on every tap. */
  copy(): Promise<boolean> {
    if (!this.info) return Promise.resolve(false);
    return IMUtil.copy(this.info.groupID, StrRes.copySuccessfully, this.ports);
  }
}
