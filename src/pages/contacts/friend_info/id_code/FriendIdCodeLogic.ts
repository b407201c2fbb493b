/*
 * Keeps the user read from the route's argument and copies their id through IMUtil.copy, which is
 * also given the success text. Without a record, available is false and copy resolves to false
 * before reaching IMUtil.
 */
import { makeAutoObservable } from 'mobx';

import type { ImUser } from '../../../../platform/im/ImClient';
import { imUserArg } from '../../../../platform/im/imRecordArgs';
import { StrRes } from '../../../../res/StrRes';
import { IMUtil, type CopyPorts } from '../../../../utils/IMUtil';
import { unobserved } from '../../../../utils/unobserved';

/** The ID page: the user's id with a copy button; it needs no messaging session. */
export class FriendIdCodeLogic {
  readonly info: ImUser | null;

  constructor(
    args: unknown,
    private readonly ports?: CopyPorts,
  ) {
    this.info = imUserArg(args);
    makeAutoObservable(this, unobserved(this, 'ports'), { autoBind: true });
  }

  get available(): boolean {
    return this.info !== null;
  }

  copy(): Promise<boolean> {
    if (!this.info) return Promise.resolve(false);
    return IMUtil.copy(this.info.userID, StrRes.copySuccessfully, this.ports);
  }
}
