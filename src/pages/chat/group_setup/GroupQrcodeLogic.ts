import { makeAutoObservable } from 'mobx';

import type { ImGroup } from '../../../platform/im/ImClient';
import { imGroupArg } from '../../../platform/im/imRecordArgs';

/** What a group's QR code holds: a link of ours to the group's join, by its id. Nothing opens it yet. */
export function groupJoinLink(groupID: string): string {
  return `app://group/join?gid=${encodeURIComponent(groupID)}`;
}

/** The group's QR code; it draws from the record alone. */
export class GroupQrcodeLogic {
  readonly info: ImGroup | null;

  constructor(args: unknown) {
    this.info = imGroupArg(args);
    makeAutoObservable(this);
  }

  /** The code's text; none without a group. */
  get link(): string | null {
    return this.info ? groupJoinLink(this.info.groupID) : null;
  }
}
