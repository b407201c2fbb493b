import { makeAutoObservable, runInAction } from 'mobx';

import { IMController } from '../../core/controller/IMController';
import type { ImClient, ImConversation } from '../../platform/im/ImClient';
import { AppNavigator } from '../../routes/AppNavigator';
import { AppRoutes } from '../../routes/AppRoutes';
import { nav, navIdOf } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { registry } from '../../routes/registry';
import { LogicScope } from '../../utils/LogicScope';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';

export interface ConversationLogicServices {
  im: IMController;
  nav: NavPort;
}

const defaultServices = (): ConversationLogicServices => ({
  get im() {
    return registry.find(IMController);
  },
  nav,
});

/** Whom a chat is with: a user (`uid`) or a group (`gid`), as the chat's header shows them. */
export interface StartChatArgs {
  uid?: string | null;
  gid?: string | null;
  name?: string | null;
  icon?: string | null;
  /** 0 push, 1 right above the main frame, anything else in place of the top route. */
  type?: number;
}

const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/**
 * The key a chat's draft is kept under: the conversation id, else "single_" + the user id,
 * else "group_" + the group id; none when nothing names the chat.
 */
export function draftKey(
  conversationId: string | null | undefined,
  uid: string | null | undefined,
  gid: string | null | undefined,
): string | null {
  if (present(conversationId)) return conversationId;
  if (present(uid)) return `single_${uid}`;
  if (present(gid)) return `group_${gid}`;
  return null;
}

/** The messaging conversations: the first 40, the drafts of open chats, and opening a chat. */
export class ConversationLogic {
  conversationList: ImConversation[] = [];
  readonly draftTexts = new Map<string, string>();

  private started = false;
  private readonly services: ConversationLogicServices;
  private readonly scope = new LogicScope();

  constructor(services: Partial<ConversationLogicServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    makeAutoObservable(this, unobserved(this, 'services', 'scope', 'started', 'startChat'), {
      autoBind: true,
    });
  }

  private get client(): ImClient {
    return this.services.im.client;
  }

  /** Lists the conversations once, whether a view or `findConversationLogic` starts it. */
  onReady(): void {
    if (this.started) return;
    this.started = true;
    void this.getConversationListSplit();
  }

  onClose(): void {
    this.scope.close();
  }

  /** Replaces the list with the service's first 40; a failure keeps the list as it was. */
  async getConversationListSplit(): Promise<void> {
    let answer: ImConversation[];
    try {
      answer = await this.client.getConversationListSplit(0, 40);
    } catch {
      return;
    }
    if (this.scope.closed) return;
    runInAction(() => {
      this.conversationList = answer;
    });
  }

  /** Keeps a chat's draft under its key (`draftKey`); nothing when no key can be made. */
  updateDartText(
    conversationId: string | null | undefined,
    gid: string | null | undefined,
    text: string,
    uid: string | null | undefined,
  ): void {
    const key = draftKey(conversationId, uid, gid);
    if (key !== null) this.draftTexts.set(key, text);
  }

  /**
   * Opens the chat with its stored draft and waits until it closes; then marks a one-to-one
   * chat read when it had unread messages, and writes the draft back when there was or is
   * one. Resolves false when the service could not give the conversation (no chat opens).
   */
  async startChat({ uid, gid, name, icon, type = 0 }: StartChatArgs): Promise<boolean> {
    const single = present(uid);
    const sourceID = single ? uid : gid;
    if (!present(sourceID)) return false;
    let conversation: ImConversation;
    try {
      conversation = await this.client.getOneConversation(sourceID, single ? 1 : 2);
    } catch {
      return false;
    }
    if (this.scope.closed) return false;
    const { conversationID } = conversation;
    const oldText = conversation.draftText ?? '';
    this.updateDartText(conversationID, gid, oldText, uid);
    await AppNavigator.startChat(
      {
        uid: uid ?? undefined,
        gid: gid ?? undefined,
        name: name ?? undefined,
        icon: icon ?? undefined,
        draftText: oldText,
        type,
      },
      this.services.nav,
    );
    const key = draftKey(conversationID, uid, gid);
    const newText = (key !== null ? this.draftTexts.get(key) : undefined) ?? '';
    const listed = this.conversationList.find((item) => item.conversationID === conversationID);
    this.markMessageHasRead(uid, listed?.unreadCount);
    this.setupDraftText(conversationID, newText, oldText);
    return true;
  }

  private markMessageHasRead(uid: string | null | undefined, unreadCount: number | undefined) {
    if (unreadCount === undefined || unreadCount <= 0) return;
    if (uid === null || uid === undefined || uid.trim() === '') return;
    this.client.markC2CMessageAsRead(uid, []).catch(() => undefined);
  }

  private setupDraftText(conversationId: string, newText: string, oldText: string) {
    if (oldText === '' && newText === '') return;
    this.client.setConversationDraft(conversationId, newText).catch(() => undefined);
  }
}

/**
 * The main frame's conversations, made for "/home" (so they live and close with it, whichever
 * messaging page asked first), or one of the caller's own when "/home" is gone.
 */
export function findConversationLogic(): ConversationLogic {
  const home = navIdOf(AppRoutes.home);
  const logic =
    home === null || !registry.isRegistered(ConversationLogic)
      ? new ConversationLogic()
      : registry.find(ConversationLogic, home);
  // No view shows the list, so nothing else would start it.
  logic.onReady();
  return logic;
}
