// The group's text pages: the announcement, the group name and the user's own nickname in
// the group. Each is one field with "完成", whose look follows `finishEnabled`.
import { makeAutoObservable } from 'mobx';

import { IMController } from '../../../core/controller/IMController';
import type { ImGroup } from '../../../platform/im/ImClient';
import { imGroupArg } from '../../../platform/im/imRecordArgs';
import { StrRes } from '../../../res/StrRes';
import { nav } from '../../../routes/nav';
import type { NavPort } from '../../../routes/NavPort';
import { registry } from '../../../routes/registry';
import { LogicScope } from '../../../utils/LogicScope';
import { unobserved } from '../../../utils/unobserved';
import { withDefaults } from '../../../utils/withDefaults';
import { type DialogPresenter, dialogs } from '../../../widgets/dialog/dialogs';
import { SubmitGuard } from '../../../widgets/submitGuard';

/** When "完成" acts: the announcement and the nickname need a trimmed text, the name any text. */
export const finishRules = {
  announcement: (text: string) => text.trim() !== '',
  groupName: (text: string) => text !== '',
  nickname: (text: string) => text.trim() !== '',
} as const;

export interface GroupTextServices {
  im: IMController;
  nav: NavPort;
  dialogs: DialogPresenter;
}

const defaultServices = (): GroupTextServices => ({
  get im() {
    return registry.find(IMController);
  },
  nav,
  dialogs,
});

/** The announcement: dimmed until the field first changes; published after a confirmation. */
export class GroupAnnouncementSetupLogic {
  finishEnabled = false;
  text: string;
  readonly info: ImGroup | null;
  readonly guard = new SubmitGuard();
  private readonly services: GroupTextServices;

  constructor(
    args: unknown,
    private readonly navId: string,
    services: Partial<GroupTextServices> = {},
  ) {
    this.info = imGroupArg(args);
    this.text = this.info?.notification ?? '';
    this.services = withDefaults(services, defaultServices);
    makeAutoObservable(this, unobserved(this, 'services', 'guard', 'navId', 'info', 'publish'), {
      autoBind: true,
    });
  }

  get available(): boolean {
    return this.info !== null;
  }

  setText(text: string): void {
    this.text = text;
    this.finishEnabled = finishRules.announcement(text);
  }

  /** A cursor move counts as a change too. */
  selectionChanged(): void {
    this.finishEnabled = finishRules.announcement(this.text);
  }

  /** Only while enabled: asks first; nothing goes unless the user confirms. */
  setAnnouncement(): void {
    if (!this.finishEnabled || !this.info) return;
    this.services.dialogs.showDialog({
      kind: 'custom',
      props: {
        content: StrRes.announcementHint,
        rightText: StrRes.publish,
        onConfirm: () => void this.publish(),
      },
    });
  }

  /** The text as typed; the opener's record takes it once the service did. */
  async publish(): Promise<void> {
    const group = this.info;
    if (!group) return;
    const text = this.text;
    let done: boolean | undefined;
    try {
      done = await this.guard.run(async () => {
        await this.services.im.client.setGroupInfo(group.groupID, { notification: text });
        return true;
      });
    } catch {
      return;
    }
    if (!done) return;
    group.notification = text;
    this.services.nav.popSelf(this.navId);
  }
}

/** The group's name: enabled while the field is not empty (spaces count); saved as typed. */
export class GroupNameSetupLogic {
  readonly info: ImGroup | null;
  text: string;
  finishEnabled: boolean;
  readonly guard = new SubmitGuard();
  private readonly services: GroupTextServices;

  constructor(
    args: unknown,
    private readonly navId: string,
    services: Partial<GroupTextServices> = {},
  ) {
    this.info = imGroupArg(args);
    this.text = this.info?.groupName ?? '';
    this.finishEnabled = finishRules.groupName(this.text);
    this.services = withDefaults(services, defaultServices);
    makeAutoObservable(
      this,
      unobserved(this, 'services', 'guard', 'navId', 'info', 'modifyGroupName'),
      { autoBind: true },
    );
  }

  get available(): boolean {
    return this.services.im.ready && this.info !== null;
  }

  setText(text: string): void {
    this.text = text;
    this.finishEnabled = finishRules.groupName(text);
  }

  clear(): void {
    this.setText('');
  }

  /** Only while enabled, so a dimmed "完成" never renames the group to nothing. */
  async modifyGroupName(): Promise<void> {
    const group = this.info;
    if (!this.finishEnabled || !group) return;
    const name = this.text;
    let done: boolean | undefined;
    try {
      done = await this.guard.run(async () => {
        await this.services.im.client.setGroupInfo(group.groupID, { groupName: name });
        return true;
      });
    } catch {
      return;
    }
    if (!done) return;
    group.groupName = name;
    this.services.nav.popSelf(this.navId, name);
  }
}

/**
 * The user's nickname in a group. The page is handed no group, so nothing can be saved: while
 * enabled, "完成" closes the page with the trimmed nickname as its result and writes nothing.
 */
export class MyGroupNicknameLogic {
  text = '';
  finishEnabled = false;
  /** The signed-in user's avatar, as the service gives it. */
  faceURL: string | null = null;
  private readonly services: GroupTextServices;
  private readonly scope = new LogicScope();

  constructor(
    private readonly navId: string,
    services: Partial<GroupTextServices> = {},
  ) {
    this.services = withDefaults(services, defaultServices);
    makeAutoObservable(this, unobserved(this, 'services', 'scope', 'navId', 'onReady'), {
      autoBind: true,
    });
  }

  get available(): boolean {
    return this.services.im.ready;
  }

  async onReady(): Promise<void> {
    if (!this.available) return;
    const client = this.services.im.client;
    try {
      const me = await client.getLoginUserID();
      const [user] = await client.getUsersInfo([me]);
      if (!this.scope.closed) this.setFace(user?.faceURL ?? null);
    } catch {
      // The default picture stays.
    }
  }

  private setFace(faceURL: string | null): void {
    this.faceURL = faceURL;
  }

  onClose(): void {
    this.scope.close();
  }

  setText(text: string): void {
    this.text = text;
    this.finishEnabled = finishRules.nickname(text);
  }

  clear(): void {
    this.setText('');
  }

  finish(): void {
    if (this.finishEnabled) this.services.nav.popSelf(this.navId, this.text.trim());
  }
}
