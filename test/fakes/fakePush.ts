import type { PushService } from '../../src/platform/push/PushService';

/**
 * A push service that records what it was asked, in order. `enabled` answers the notification
 * query; an Error there makes the query fail.
 */
export class FakePushService implements PushService {
  enabled: boolean | Error = true;
  /** The registration id it reports; none until a test gives one. */
  registration: string | null = null;
  /** "init <key>", "registrationId", "enabled?", "settings", "wake <on>", in call order. */
  readonly calls: string[] = [];

  init(appKey: string): Promise<void> {
    this.calls.push(`init ${appKey}`);
    return Promise.resolve();
  }

  registrationId(): Promise<string | null> {
    this.calls.push('registrationId');
    return Promise.resolve(this.registration);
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
}
