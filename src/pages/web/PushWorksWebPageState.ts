import { makeAutoObservable } from 'mobx';

import { withQuery } from '../../common/query';
import { downloadManager } from '../../platform/downloads/currentDownloadManager';
import type {
  DownloadReport,
  DownloadCallback,
  DownloadManager,
} from '../../platform/downloads/DownloadManager';
import {
  bindDownloadPort,
  downloadCallback,
  downloadPorts,
} from '../../platform/downloads/downloadPort';
import type { PortRegistry } from '../../platform/downloads/PortRegistry';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import type { PushWorksWebPageArgs } from '../../routes/screens/webScreens';
import { settings } from '../../settings';
import { LogicScope } from '../../utils/LogicScope';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import type { ChannelSpec } from '../../widgets/webframe/frameRouter';
import { type ScriptOp, setOp } from '../../widgets/webframe/scriptOps';
import { sitePage, siteOrigins, type SiteSettings } from '../../widgets/webframe/sitePages';

export const UPLOAD_MESSAGE_PATH = '/mobile/uploadWorkAll/uploadMessage/';
/** What a page closed by the site's "back" gives its opener. */
export const BACK_RESULT = 'result';

export interface PushWorksWebPageServices {
  nav: NavPort;
  settings: SiteSettings;
  manager: Pick<DownloadManager, 'registerCallback'>;
  ports: PortRegistry<DownloadReport>;
  callback: DownloadCallback;
}

const defaultServices = (): PushWorksWebPageServices => ({
  nav,
  settings,
  get manager() {
    return downloadManager();
  },
  ports: downloadPorts,
  callback: downloadCallback,
});

/** An id of the upload query: the number, or "null" for none. */
function queryId(id: number | null): string {
  return id === null ? 'null' : String(id);
}

/**
 * The site's upload form for a new work, handed the token after every page it loads. The
 * site's "back" ends it: from home the works list takes its place, else it closes with a
 * result. It holds the download port while open (the reports only redraw it).
 */
export class PushWorksWebPageState {
  readonly token: string;
  readonly origin: PushWorksWebPageArgs['origin'];
  readonly awardId: number | null;
  readonly propositionCompanyId: number | null;
  /** Reports received on the download port; the view reads it, so each one redraws. */
  reports = 0;

  readonly channels: readonly ChannelSpec[];
  readonly afterLoadOps: readonly ScriptOp[];
  private readonly services: PushWorksWebPageServices;
  private unbind: (() => void) | null = null;
  private readonly scope = new LogicScope();

  constructor(
    args: PushWorksWebPageArgs,
    /** This screen's route, so the site's "back" never acts on a route above or below it. */
    private readonly navId: string | null = null,
    services: Partial<PushWorksWebPageServices> = {},
  ) {
    this.services = withDefaults(services, defaultServices);
    this.token = args.token;
    this.origin = args.origin;
    this.awardId = args.awardId ?? null;
    this.propositionCompanyId = args.propositionCompanyId ?? null;
    this.channels = [{ name: 'back', onMessage: () => this.onBack() }];
    this.afterLoadOps = [
      setOp('application.platform', 'app'),
      setOp('application.userToken', this.token),
    ];
    makeAutoObservable(
      this,
      unobserved(
        this,
        'navId',
        'token',
        'origin',
        'awardId',
        'propositionCompanyId',
        'channels',
        'afterLoadOps',
        'services',
        'unbind',
        'scope',
      ),
    );
  }

  get address(): string {
    const page = sitePage(UPLOAD_MESSAGE_PATH, this.token, this.services.settings);
    if (this.awardId === null && this.propositionCompanyId === null) return page;
    return withQuery(page, {
      awardId: queryId(this.awardId),
      propositionCompanyId: queryId(this.propositionCompanyId),
    });
  }

  /** The steps and the channel are for the site's own pages only. */
  get allowedOrigins(): string[] {
    return siteOrigins(this.services.settings);
  }

  onInit(): void {
    this._bindBackgroundIsolate();
    this.services.manager.registerCallback(this.services.callback, 1);
  }

  onClose(): void {
    this.scope.close();
  }

  _bindBackgroundIsolate(): void {
    this.unbind?.();
    this.unbind = this.scope.track(bindDownloadPort(() => this.onReport(), this.services.ports));
  }

  _unbindBackgroundIsolate(): void {
    this.unbind?.();
    this.unbind = null;
  }

  onReport(): void {
    this.reports += 1;
  }

  onBack(): void {
    const { nav: navPort } = this.services;
    if (this.navId === null) {
      if (this.origin === 'home') navPort.replace('MyWorksListPage2');
      else navPort.pop(BACK_RESULT);
      return;
    }
    if (navPort.currentRoute()?.navId !== this.navId) return;
    if (this.origin === 'home') navPort.replace('MyWorksListPage2');
    else navPort.popSelf(this.navId, BACK_RESULT);
  }
}
