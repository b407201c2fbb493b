import { isSignedIn, setPushRegistrationId } from '../../common/accessToken';
import { appPlatform } from '../../platform/appPlatform';
import { type PushService, pushService } from '../../platform/push/PushService';
import { AppRoutes } from '../../routes/AppRoutes';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { registry } from '../../routes/registry';
import type { LetterDetailPageArgs } from '../../routes/screens/letterScreens';
import { settings } from '../../settings';
import { PrefKeys } from '../../utils/PreferenceStore';
import { SPUtils } from '../../utils/SPUtils';
import { withDefaults } from '../../utils/withDefaults';

/** The channel the service is started on. */
export const PUSH_CHANNEL = 'developer-default';
/** The entry of a notification's "extras" that holds its custom fields as JSON text. */
export const CUSTOM_FIELDS_KEY = 'cn.jpush.android.EXTRA';
/** The custom "type" of a notification about a private letter. */
export const PRIVATE_MESSAGE_TYPE = 'PrivateMessage';

export interface JPushControllerServices {
  push: PushService;
  appKey: () => string;
  /** "android", "ios", "web", ... */
  os: () => string;
  /** The service's own logging, for development builds. */
  debug: boolean;
  nav: NavPort;
  signedIn: () => boolean;
  userId: () => number | null;
  log: (line: string) => void;
}

const defaultServices = (): JPushControllerServices => ({
  push: pushService(),
  appKey: () => settings.pushAppKey,
  os: () => appPlatform.os(),
  debug: __DEV__,
  nav,
  signedIn: isSignedIn,
  userId: () => SPUtils.getInt(PrefKeys.userId),
  log: (line) => console.log(line),
});

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** A sender id as decimal text: digits, or a whole number that is exactly representable. */
function senderIdText(value: unknown): string | null {
  if (typeof value === 'string') return /^[0-9]+$/.test(value) ? value : null;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  return null;
}

/**
 * The conversation an opened notification leads to, or null for anything else: a payload
 * whose "extras" is not an object, custom fields that are not the JSON text of a plain object,
 * another type, a bad sender, or nobody signed in.
 */
export function parseOpenedNotification(
  payload: unknown,
  session: { signedIn: boolean; userId: number | null },
): LetterDetailPageArgs | null {
  if (!session.signedIn || session.userId === null || !(session.userId > 0)) return null;
  if (!isPlainObject(payload) || !isPlainObject(payload.extras)) return null;
  const text = payload.extras[CUSTOM_FIELDS_KEY];
  if (typeof text !== 'string') return null;
  let fields: unknown;
  try {
    fields = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isPlainObject(fields) || fields.type !== PRIVATE_MESSAGE_TYPE) return null;
  const recipientId = senderIdText(fields.senderId);
  if (recipientId === null) return null;
  const name = fields.senderName;
  if (name !== undefined && typeof name !== 'string') return null;
  return { userName: name ?? '', recipientId, createdBy: session.userId };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The push service as the app uses it: started under the app's key, its id kept as `Config.RID`. */
export class JPushController {
  private readonly services: JPushControllerServices;

  constructor(services: Partial<JPushControllerServices> = {}) {
    this.services = withDefaults(services, defaultServices);
  }

  get push(): PushService {
    return this.services.push;
  }

  /**
   * Starts the service: each step is asked at once, none waits for the one before, and a
   * failed step is only logged. The registration id becomes `Config.RID` when it comes.
   */
  initJpush(): void {
    const { push, os } = this.services;
    this.step('authorise', () => push.authorise(true));
    this.step('start', () =>
      push.start({
        appKey: this.services.appKey(),
        channel: PUSH_CHANNEL,
        production: true,
        debug: this.services.debug,
      }),
    );
    if (os() === 'ios') {
      this.step('authority', () =>
        push.requestAuthority({ sound: true, alert: true, badge: true }),
      );
    }
    this.step('registration id', async () => {
      const id = await push.registrationId();
      if (id !== null) setPushRegistrationId(id);
    });
    try {
      push.setHandlers({
        onReceive: () => undefined,
        onOpen: (payload) => this.onOpened(payload),
        onCustomMessage: () => undefined,
        onAuthorisation: () => undefined,
      });
    } catch (error) {
      this.services.log(`push handlers failed: ${messageOf(error)}`);
    }
  }

  /** An opened letter notification opens its conversation; nothing else acts. */
  onOpened(payload: unknown): void {
    const args = parseOpenedNotification(payload, {
      signedIn: this.services.signedIn(),
      userId: this.services.userId(),
    });
    if (args === null) return;
    void this.services.nav.push(AppRoutes.letterDetailPage, args);
  }

  /** The number on the app icon back to 0. */
  setBadge2(): void {
    this.step('badge', () => this.services.push.setBadge(0));
  }

  openSettingsForNotification(): Promise<void> {
    return this.services.push.openSettingsForNotification();
  }

  private step(name: string, run: () => Promise<unknown>): void {
    try {
      run().catch((error: unknown) =>
        this.services.log(`push ${name} failed: ${messageOf(error)}`),
      );
    } catch (error) {
      this.services.log(`push ${name} failed: ${messageOf(error)}`);
    }
  }
}

/** The app's push controller: the one registered, or a new one registered now. */
export function pushController(): JPushController {
  if (!registry.isRegistered(JPushController)) registry.put(JPushController, new JPushController());
  return registry.find(JPushController);
}
