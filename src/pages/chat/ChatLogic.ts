import { makeAutoObservable, runInAction } from 'mobx';

import { IMController } from '../../core/controller/IMController';
import type { ChatRouteArgs } from '../../routes/imArgs';
import { registry } from '../../routes/registry';
import { LogicScope } from '../../utils/LogicScope';
import { isJsonObject } from '../../utils/looseJson';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { type ConversationLogic, findConversationLogic } from '../conversation/ConversationLogic';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The chat's route map; none without a user or a group to chat with. */
export function chatArg(value: unknown): ChatRouteArgs | null {
  if (!isJsonObject(value)) return null;
  const args: ChatRouteArgs = {
    uid: text(value.uid),
    gid: text(value.gid),
    name: text(value.name),
    icon: text(value.icon),
    draftText: text(value.draftText),
  };
  return args.uid || args.gid ? args : null;
}

export interface ChatLogicServices {
  im: IMController;
  /** Where the draft goes back to when the chat closes. */
  conversation: () => ConversationLogic;
}

const defaultServices = (): ChatLogicServices => ({
  get im() {
    return registry.find(IMController);
  },
  conversation: findConversationLogic,
});

/**
 * The chat, as far as this build has one: who it is with and a draft field. There is no
 * message transport; the draft is handed back to the conversations when the chat closes.
 */
export class ChatLogic {
  readonly args: ChatRouteArgs | null;
  draft: string;
  private conversationID: string | null = null;
  private readonly services: ChatLogicServices;
  private readonly scope = new LogicScope();

  constructor(args: unknown, services: Partial<ChatLogicServices> = {}) {
    this.args = chatArg(args);
    this.draft = this.args?.draftText ?? '';
    this.services = withDefaults(services, defaultServices);
    makeAutoObservable(this, unobserved(this, 'services', 'scope', 'conversationID', 'onInit'), {
      autoBind: true,
    });
  }

  get available(): boolean {
    return this.args !== null;
  }

  get title(): string {
    return this.args?.name ?? '';
  }

  /** The conversation's id, under which the conversations keep the chat's draft. */
  async onInit(): Promise<void> {
    const args = this.args;
    if (!args || !this.services.im.ready) return;
    const single = Boolean(args.uid);
    try {
      const conversation = await this.services.im.client.getOneConversation(
        (single ? args.uid : args.gid) as string,
        single ? 1 : 2,
      );
      if (!this.scope.closed)
        runInAction(() => (this.conversationID = conversation.conversationID));
    } catch {
      // The draft then goes back under the user's or the group's key.
    }
  }

  setDraft(draft: string): void {
    this.draft = draft;
  }

  onClose(): void {
    this.scope.close();
    const args = this.args;
    if (!args) return;
    this.services
      .conversation()
      .updateDartText(this.conversationID, args.gid ?? null, this.draft, args.uid ?? null);
  }
}
