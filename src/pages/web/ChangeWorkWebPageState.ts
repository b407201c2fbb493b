/*
 * Supplies the work-changing page with its address, title, allowed origins, one after-load step
 * and one channel. The address and title are taken unchanged from the route arguments, while the
 * origins come from the settings. A message on the channel runs `onBack`, which closes the screen
 * with the same result the upload page gives.
 */
import { BACK_RESULT } from './PushWorksWebPageState';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import type { ChangeWorkWebPageArgs } from '../../routes/screens/webScreens';
import { settings } from '../../settings';
import { withDefaults } from '../../utils/withDefaults';
import type { ChannelSpec } from '../../widgets/webframe/frameRouter';
import { callOp, type ScriptOp } from '../../widgets/webframe/scriptOps';
import { siteOrigins, type SiteSettings } from '../../widgets/webframe/sitePages';

export const CHANGE_WORK_AFTER_LOAD: readonly ScriptOp[] = [callOp('flutterSendId', '123')];

export interface ChangeWorkWebPageServices {
  nav: NavPort;
  settings: SiteSettings;
}

const defaultChangeWorkWebPageServices = (): ChangeWorkWebPageServices => ({ nav, settings });

/** One of the site's pages that edit a work; the site's "back" closes it with a result. */
export class ChangeWorkWebPageState {
  readonly url: string;
  readonly title: string;
  readonly channels: readonly ChannelSpec[];
  readonly afterLoadOps = CHANGE_WORK_AFTER_LOAD;
  private readonly services: ChangeWorkWebPageServices;

  constructor(
    args: ChangeWorkWebPageArgs,
    private readonly navId: string | null = null,
    services: Partial<ChangeWorkWebPageServices> = {},
  ) {
    this.url = args.url;
    this.title = args.title;
    this.services = withDefaults(services, defaultChangeWorkWebPageServices);
    this.channels = [{ name: 'back', onMessage: () => this.onBack() }];
  }

  get allowedOrigins(): string[] {
    return siteOrigins(this.services.settings);
  }

  /**
   * With a route id the close names this screen's own route, so a late message can't take away a
   * screen above it; with null, a plain pop is all that is left. The message's text is not used.
   */
  onBack(): void {
    if (this.navId === null) this.services.nav.pop(BACK_RESULT);
    else this.services.nav.popSelf(this.navId, BACK_RESULT);
  }
}
