import { setPushRegistrationId } from '../../common/accessToken';
import { type PushService, pushService } from '../../platform/push/PushService';
import { settings } from '../../settings';

/** The push service as the app uses it: started under the app's key, its id kept as `Config.RID`. */
export class JPushController {
  constructor(
    readonly push: PushService = pushService(),
    private readonly appKey: () => string = () => settings.pushAppKey,
    private readonly log: (line: string) => void = (line) => console.log(line),
  ) {}

  /** Starts the service and records its registration id; a failure is only logged. */
  async initJpush(): Promise<void> {
    try {
      await this.push.init(this.appKey());
      setPushRegistrationId(await this.push.registrationId());
    } catch (error) {
      this.log(`push init failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  openSettingsForNotification(): Promise<void> {
    return this.push.openSettingsForNotification();
  }
}
