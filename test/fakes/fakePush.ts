import type {
  PushAuthority,
  PushHandlers,
  PushPayload,
  PushService,
  PushStartOptions,
} from '../../src/platform/push/PushService';

/**
 * A push service that records what it was asked, in order. `enabled` answers the notification
 * query; an Error there makes the query fail. `emitOpen` and `emitReceive` play a notification
 * to the handlers last set.
 */
export class FakePushService implements PushService {
  enabled: boolean | Error = true;
  /** The registration id it reports; none until a test gives one. */
  registration: string | null = null;
  /**
   * "authorise <on>", "start <key> <channel> <production|test>[ debug]", "authority <kinds>",
   * "registrationId", "handlers", "badge <n>", "enabled?", "settings", "wake <on>", in call order.
   */
  readonly calls: string[] = [];
  private handlers: PushHandlers | null = null;

  authorise(enabled: boolean): Promise<void> {
    this.calls.push(`authorise ${enabled}`);
    return Promise.resolve();
  }

  start(options: PushStartOptions): Promise<void> {
    const mode = options.production ? 'production' : 'test';
    this.calls.push(
      `start ${options.appKey} ${options.channel} ${mode}${options.debug ? ' debug' : ''}`,
    );
    return Promise.resolve();
  }

  requestAuthority(authority: PushAuthority): Promise<void> {
    const kinds = (['sound', 'alert', 'badge'] as const).filter((kind) => authority[kind]);
    this.calls.push(`authority ${kinds.join(' ')}`);
    return Promise.resolve();
  }

  registrationId(): Promise<string | null> {
    this.calls.push('registrationId');
    return Promise.resolve(this.registration);
  }

  setHandlers(handlers: PushHandlers): void {
    this.calls.push('handlers');
    this.handlers = handlers;
  }

  setBadge(count: number): Promise<void> {
    this.calls.push(`badge ${count}`);
    return Promise.resolve();
  }

  isNotificationEnabled(): Promise<boolean> {
    this.calls.push('enabled?');
    const answer = this.enabled;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  openSettingsForNotification(): Promise<void> {
    this.calls.push('settings');
    return Promise.resolve();
  }

  setWakeEnable(enabled: boolean): Promise<void> {
    this.calls.push(`wake ${enabled}`);
    return Promise.resolve();
  }

  /** The user opens a notification; false when no handler was set yet. */
  emitOpen(payload: PushPayload): boolean {
    if (!this.handlers) return false;
    this.handlers.onOpen(payload);
    return true;
  }

  /** A notification arrives; false when no handler was set yet. */
  emitReceive(payload: PushPayload): boolean {
    if (!this.handlers) return false;
    this.handlers.onReceive(payload);
    return true;
  }
}
