import { makeAutoObservable, observableRef } from 'mobx';

import { SocketIOUtils } from './SocketIOUtils';
import { currentAccessToken } from '../../common/accessToken';
import { liveApis, liveChatApis } from '../../common/apis/liveApis';
import type { LiveMessageModel } from '../../model/LiveMessageModel';
import { liveMessagesFromHistory, MESSAGE_TYPE_FLOWER } from '../../model/liveMessages';
import { eventBus, type EventBus } from '../../receiver/eventBus';
import { ChartMessageEvent, LogOutEvent } from '../../receiver/events';
import { LogicScope } from '../../utils/LogicScope';
import { isJsonObject } from '../../utils/looseJson';
import { PrefKeys } from '../../utils/PreferenceStore';
import { SPUtils } from '../../utils/SPUtils';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';

export const EMPTY_COMMENT = '发表内容不能为空';
const JUMP_DELAY_MS = 500;
/**
 * Live rows are added this often at most: a busy room sends dozens a second, and drawing the
 * list again for each one leaves no time for anything else.
 */
export const LIVE_BATCH_MS = 100;

/** A row of the list: the message, and whether the viewer sent it. */
export interface ChatRow {
  key: number;
  message: LiveMessageModel;
  own: boolean;
  flower: boolean;
}

export interface LiveChatPageServices {
  apis: Pick<typeof liveApis, 'queryLiveDetail' | 'queryChatRecord'>;
  chatApis: typeof liveChatApis;
  socket: Pick<SocketIOUtils, 'addChat' | 'leaveChat'>;
  overlay: OverlayPort;
  bus: Pick<EventBus, 'on' | 'fire'>;
  prefs: Pick<typeof SPUtils, 'getInt'>;
  token: () => string | null;
  log: (line: string) => void;
}

const defaultServices = (): LiveChatPageServices => ({
  apis: liveApis,
  chatApis: liveChatApis,
  get socket() {
    return SocketIOUtils.instance();
  },
  overlay: loadingOverlay.owner(),
  bus: eventBus,
  prefs: SPUtils,
  token: currentAccessToken,
  log: (line) => console.log(line),
});

/**
 * The "互动" tab: the announcement, the room's earlier comments and those that arrive over
 * the socket while the tab exists, and the input bar. A sent comment or flower is listed only
 * when the server echoes it through the socket.
 */
export class LiveChatPageState {
  rows: ChatRow[] = [];
  announce: string | null = null;
  inputText = '';
  /** Grows at each jump to the end the list should make. */
  jumpRequests = 0;

  private readonly services: LiveChatPageServices;
  private readonly scope = new LogicScope();
  private nextKey = 0;
  /** Live rows waiting for the next batch. */
  private pending: ChatRow[] = [];
  private jumpPending = false;

  constructor(
    readonly webcastId: number,
    services: Partial<LiveChatPageServices> = {},
  ) {
    this.services = withDefaults(services, defaultServices);
    makeAutoObservable(
      this,
      {
        rows: observableRef,
        ...unobserved(this, 'services', 'scope', 'nextKey', 'webcastId', 'pending', 'jumpPending'),
      },
      { autoBind: true },
    );
  }

  private get room(): string {
    return String(this.webcastId);
  }

  onInit(): void {
    this.services.socket.addChat(this.room);
    void this._queryLiveDetail();
    this.scope.track(
      this.services.bus.on(ChartMessageEvent, (event) => this.onLiveMessage(event.message)),
    );
    void this._queryChatRecord();
  }

  onClose(): void {
    if (this.scope.closed) return;
    this.scope.close();
    this.services.socket.leaveChat(this.room);
  }

  private row(message: LiveMessageModel): ChatRow {
    const userId = this.services.prefs.getInt(PrefKeys.userId);
    return {
      key: this.nextKey++,
      message,
      own: userId !== null && message.audienceId === String(userId),
      flower: message.messageType === MESSAGE_TYPE_FLOWER,
    };
  }

  async _queryLiveDetail(): Promise<void> {
    try {
      const detail = await this.services.apis.queryLiveDetail(
        this.webcastId,
        this.services.prefs.getInt(PrefKeys.userId),
      );
      if (this.scope.closed) return;
      this.setAnnounce(detail.announce);
    } catch (error) {
      this.services.log(`announce: ${describe(error)}`);
    } finally {
      this.services.overlay.dismiss();
    }
  }

  setAnnounce(announce: string | null): void {
    this.announce = announce;
  }

  async _queryChatRecord(): Promise<void> {
    try {
      const records = await this.services.apis.queryChatRecord(this.webcastId);
      if (this.scope.closed) return;
      this.prependHistory(liveMessagesFromHistory(records));
      this.jumpLater();
    } catch (error) {
      this.services.log(`history: ${describe(error)}`);
    } finally {
      this.services.overlay.dismiss();
    }
  }

  /** Earlier comments go above those that came live while the history loaded. */
  prependHistory(messages: LiveMessageModel[]): void {
    this.rows = [...messages.map((message) => this.row(message)), ...this.rows];
  }

  onLiveMessage(message: LiveMessageModel): void {
    if (this.scope.closed) return;
    // The socket does not say which channel an event came on: another room's is not this one's.
    if (message.webcastRoomId !== null && message.webcastRoomId !== this.room) return;
    this.pending.push(this.row(message));
    if (this.pending.length === 1) this.scope.setTimeout(() => this.addPending(), LIVE_BATCH_MS);
  }

  private addPending(): void {
    this.rows = [...this.rows, ...this.pending];
    this.pending = [];
    this.jumpLater();
  }

  /** One jump to the end at a time: it goes to the end as it is when it is made. */
  private jumpLater(): void {
    if (this.jumpPending) return;
    this.jumpPending = true;
    this.scope.setTimeout(() => {
      this.jumpPending = false;
      this.requestJump();
    }, JUMP_DELAY_MS);
  }

  requestJump(): void {
    this.jumpRequests += 1;
  }

  setInputText(text: string): void {
    this.inputText = text;
  }

  /** "发送": the field's text as it is (blanks count), once signed in. */
  async send(): Promise<void> {
    if (this.services.token() === null) {
      this.services.bus.fire(new LogOutEvent());
      return;
    }
    const text = this.inputText;
    if (text === '') {
      this.services.overlay.showToast(EMPTY_COMMENT);
      return;
    }
    this.inputText = '';
    const sent = await this.call(() => this.services.chatApis.sendMessage(this.webcastId, text));
    // Nothing is lost: a failed comment comes back, unless something new was typed meanwhile.
    if (!sent && !this.scope.closed && this.inputText === '') this.setInputText(text);
  }

  /** The flower button. */
  async sendGift(): Promise<void> {
    if (this.services.token() === null) {
      this.services.bus.fire(new LogOutEvent());
      return;
    }
    await this.call(() => this.services.chatApis.sendGift(this.webcastId));
  }

  /**
   * Runs a send; true when the server took it. HTTP failures were toasted by the client; an
   * answer whose envelope refuses the send toasts the server's message here.
   */
  private async call(send: () => Promise<unknown>): Promise<boolean> {
    let body: unknown;
    try {
      body = await send();
    } catch (error) {
      this.services.log(`send: ${describe(error)}`);
      return false;
    }
    if (isJsonObject(body) && typeof body.code === 'number' && body.code !== 200) {
      const message = typeof body.message === 'string' ? body.message : '';
      if (!this.scope.closed && message.trim() !== '') this.services.overlay.showToast(message);
      return false;
    }
    return true;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
