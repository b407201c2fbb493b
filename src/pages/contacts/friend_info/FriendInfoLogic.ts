import { makeAutoObservable, runInAction } from 'mobx';

import { IMController } from '../../../core/controller/IMController';
import type { ImClient, ImUser } from '../../../platform/im/ImClient';
import { imUserArg } from '../../../platform/im/imRecordArgs';
import { StrRes } from '../../../res/StrRes';
import { AppNavigator } from '../../../routes/AppNavigator';
import { nav } from '../../../routes/nav';
import type { NavPort } from '../../../routes/NavPort';
import { registry } from '../../../routes/registry';
import { unobserved } from '../../../utils/unobserved';
import { withDefaults } from '../../../utils/withDefaults';
import { type DialogPresenter, dialogs } from '../../../widgets/dialog/dialogs';
import { IMWidget } from '../../../widgets/IMWidget';
import { SubmitGuard } from '../../../widgets/submitGuard';
import {
  type ConversationLogic,
  findConversationLogic,
} from '../../conversation/ConversationLogic';

const notBlank = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text.trim() !== '';

/** Remark, else nickname, else the id: the first that is not blank. */
export function displayName(user: ImUser): string {
  if (notBlank(user.remark)) return user.remark;
  if (notBlank(user.nickname)) return user.nickname;
  return user.userID;
}

export interface FriendInfoLogicServices {
  im: IMController;
  /** Looked up at the chat tap: the main frame's, or one of its own when that is gone. */
  conversation: () => ConversationLogic;
  nav: NavPort;
  dialogs: DialogPresenter;
  toast: (text: string) => void;
}

const defaultServices = (): FriendInfoLogicServices => ({
  get im() {
    return registry.find(IMController);
  },
  conversation: findConversationLogic,
  nav,
  dialogs,
  toast: (text) => IMWidget.showToast(text),
});

/** The friend profile: one user, and what the signed-in user can do about them. */
export class FriendInfoLogic {
  info: ImUser | null;
  readonly guard = new SubmitGuard();
  private readonly services: FriendInfoLogicServices;

  constructor(args: unknown, services: Partial<FriendInfoLogicServices> = {}) {
    this.info = imUserArg(args);
    this.services = withDefaults(services, defaultServices);
    makeAutoObservable(this, unobserved(this, 'services', 'guard'), { autoBind: true });
  }

  /** The page draws its record only while the service answers and it was given one. */
  get available(): boolean {
    return this.services.im.ready && this.info !== null;
  }

  get name(): string {
    return this.info ? displayName(this.info) : '';
  }

  private get client(): ImClient {
    return this.services.im.client;
  }

  /** Refreshes the record's flags from the service; the record as given stays on a failure. */
  async onInit(): Promise<void> {
    const info = this.info;
    if (!info || !this.services.im.ready) return;
    if (info.isFriend !== undefined && info.isFriend !== null) return;
    try {
      const [full] = await this.client.getUsersInfo([info.userID]);
      if (full && this.info === info)
        this.update({ isFriend: full.isFriend ?? null, isBlacklist: full.isBlacklist ?? null });
    } catch {
      // The page shows the record as it came.
    }
  }

  private update(change: Partial<ImUser>): void {
    if (this.info) this.info = { ...this.info, ...change };
  }

  toCopyId(): void {
    if (this.info) AppNavigator.startFriendIDCode(this.info, this.services.nav);
  }

  async toSetupRemark(): Promise<void> {
    if (!this.info) return;
    const remark = await AppNavigator.startSetFriendRemarksName(this.info, this.services.nav);
    if (remark !== undefined) runInAction(() => this.update({ remark }));
  }

  viewPersonalInfo(): void {
    void this.services.nav.push('PersonalInfoPage');
  }

  toggleBlacklist(): void {
    if (this.info?.isBlacklist === true) void this.removeBlacklist();
    else this.addBlacklist();
  }

  addBlacklist(): void {
    this.confirm(StrRes.areYouSureAddBlacklist, StrRes.sure, async (userID) => {
      await this.client.addBlacklist(userID);
      runInAction(() => this.update({ isBlacklist: true }));
    });
  }

  async removeBlacklist(): Promise<void> {
    await this.send(async (userID) => {
      await this.client.removeBlacklist(userID);
      runInAction(() => this.update({ isBlacklist: false }));
    });
  }

  deleteFromFriendList(): void {
    this.confirm(StrRes.areYouSureDelFriend, StrRes.delete, async (userID) => {
      await this.client.deleteFriend(userID);
      runInAction(() => this.update({ isFriend: false }));
    });
  }

  toChat(): void {
    const info = this.info;
    if (!info) return;
    void this.services.conversation().startChat({
      uid: info.userID,
      name: displayName(info),
      icon: info.faceURL,
      type: 1,
    });
  }

  async addFriend(): Promise<void> {
    const info = this.info;
    if (!info) return;
    let me: string;
    try {
      me = await this.client.getLoginUserID();
    } catch {
      return;
    }
    if (me === info.userID) this.services.toast(StrRes.notAddSelf);
    else AppNavigator.startSendFriendRequest(info, this.services.nav);
  }

  /** Picker, then a contact card of this user sent to the chosen one; the send is not awaited. */
  async recommendFriend(): Promise<void> {
    const info = this.info;
    if (!info) return;
    const chosen = await AppNavigator.startSelectContacts([info.userID], this.services.nav);
    if (!chosen) return;
    try {
      const card = await this.client.createCardMessage({
        userID: info.userID,
        nickname: displayName(info),
        faceURL: info.faceURL,
      });
      this.client
        .sendMessage(card, chosen.uId, '', {
          title: '你收到了一条新消息',
          desc: '',
          iOSPushSound: '+1',
          iOSBadgeCount: true,
        })
        .catch(() => undefined);
    } catch {
      // Nothing is shown for a recommendation that could not be made.
    }
  }

  private confirm(content: string, rightText: string, action: (userID: string) => Promise<void>) {
    this.services.dialogs.showDialog({
      kind: 'custom',
      props: { content, rightText, onConfirm: () => void this.send(action) },
    });
  }

  /** One change at a time; a refused change leaves the record as it was and says nothing. */
  private async send(action: (userID: string) => Promise<void>): Promise<void> {
    const userID = this.info?.userID;
    if (userID === undefined) return;
    try {
      await this.guard.run(() => action(userID));
    } catch {
      // As the page showed it.
    }
  }
}
