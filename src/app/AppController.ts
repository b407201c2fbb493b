import { weChatBridge, type WeChatBridge } from '../platform/wechat/WeChatBridge';
import { type EventBus, eventBus } from '../receiver/eventBus';
import { ExtMsg, ExtMsg2 } from '../receiver/events';
import { getCurrentLocale } from '../res/currentLocale';
import { registry } from '../routes/registry';
import { DataPersistence } from '../utils/DataPersistence';

type BackgroundListener = (inBackground: boolean) => void;

/** Turns foreground changes and WeChat's launch message into events of the bus. */
export class AppController {
  private listeners = new Set<BackgroundListener>();
  /** The app's last state as the platform names it ("active", "background", ...). */
  private appState: string | null = null;

  /** The app's controller while the app is shown; `close` takes it out of the registry. */
  static open(appState: string | null, controller = new AppController()): AppController {
    const opened = registry.put(AppController, controller);
    opened.appState = appState;
    return opened;
  }

  constructor(
    private readonly bus: EventBus = eventBus,
    private readonly wechat: () => WeChatBridge = weChatBridge,
    private readonly language: () => number = () => DataPersistence.getLanguage(),
  ) {}

  /** Later background states, true when the app went to the background. */
  onBackgroundState(listener: BackgroundListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The app's state changed: going into or out of "active" is a foreground change. */
  readonly appStateChanged = (state: string): void => {
    const wasActive = this.appState === 'active';
    this.appState = state;
    if (state === 'active' && !wasActive) this.runningBackground(false);
    else if (state !== 'active' && wasActive) this.runningBackground(true);
  };

  runningBackground(inBackground: boolean): void {
    void this.getMessage();
    if (!inBackground) this.bus.fire(new ExtMsg());
    for (const listener of [...this.listeners]) listener(inBackground);
  }

  async getMessage(): Promise<void> {
    const message = await this.wechat().getLaunchMessage();
    if (message) this.bus.fire(new ExtMsg2(message));
  }

  /** "language" 1 is zh_CN, 2 en_US; otherwise the app's current locale. */
  getLocale(): string | null {
    const language = this.language();
    if (language === 1) return 'zh_CN';
    if (language === 2) return 'en_US';
    return getCurrentLocale();
  }

  onClose(): void {
    this.listeners.clear();
  }

  /** The app went away: the registry drops the controller, which closes it. */
  close(): void {
    registry.delete(AppController);
  }
}
