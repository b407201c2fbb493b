import { makeAutoObservable } from 'mobx';

import { activityPages, type KeyedRow } from './activityPages';
import { currentAccessToken } from '../../common/accessToken';
import { activityApis } from '../../common/apis/activityApis';
import type { ActiveModel } from '../../model/ActiveModel';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { settings, type Settings } from '../../settings';
import { LogicScope } from '../../utils/LogicScope';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import { ListScreen } from '../../widgets/refresh/ListScreen';
import type { PagedList } from '../../widgets/refresh/PagedList';

export const ACTIVE_BANNER_CATEGORY = 1059;
export const ACTIVITY_DETAIL_PAGE = '/mobile/caseAll/activityDetail';
/** What the site's pages take as the token of a signed-out visitor. */
export const SIGNED_OUT_TOKEN = 'login';
export const ENDED_STATUS = '已结束';

/** The status picture at a card's right end. */
export type ActiveStatusPicture = 'complate_ic' | 'baoming_ic';

export type ActiveRow = KeyedRow<ActiveModel>;

export interface ActiveListHomeServices {
  apis: Pick<typeof activityApis, 'queryActiveList'>;
  overlay: OverlayPort;
  nav: NavPort;
  token: () => string | null;
  settings: Pick<Settings, 'siteBaseUrl'>;
}

const defaultServices = (): ActiveListHomeServices => ({
  apis: activityApis,
  overlay: loadingOverlay.owner(),
  nav,
  token: currentAccessToken,
  settings,
});

/** The first `length` characters of a server text; a missing text gives "". */
export function leading(text: string | null | undefined, length: number): string {
  return (text ?? '').slice(0, length);
}

/** "报名截止时间: " and the deadline's date, hour and minute. */
export function deadlineText(masterEndedAt: string | null | undefined): string {
  return `报名截止时间: ${leading(masterEndedAt, 16)}`;
}

export function activeStatusPicture(status: string | null | undefined): ActiveStatusPicture {
  return status === ENDED_STATUS ? 'complate_ic' : 'baoming_ic';
}

/**
 * The activities screen: the banner and the public activities, page by page; a card opens
 * the activity's page on the site.
 */
export class ActiveListHomeState {
  readonly activities: PagedList<ActiveRow>;

  private readonly screen: ListScreen<ActiveRow>;
  private readonly services: ActiveListHomeServices;
  private readonly scope = new LogicScope();

  constructor(services: Partial<ActiveListHomeServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    this.activities = activityPages(
      (page) => this.services.apis.queryActiveList(page),
      ({ uuid }) => (uuid !== null && uuid !== '' ? `uuid:${uuid}` : null),
    );
    this.screen = new ListScreen(this.activities, this.services.overlay);
    makeAutoObservable(this, unobserved(this, 'activities', 'screen', 'services', 'scope'), {
      autoBind: true,
    });
  }

  onInit(): void {
    void this.screen.reload();
  }

  onClose(): void {
    this.scope.close();
    this.screen.close();
  }

  _onRefresh(): Promise<void> {
    return this.screen.refresh();
  }

  _onLoad(): Promise<void> {
    return this.screen.loadMore();
  }

  /** The activity's page on the site; an activity without a uuid has none. */
  openActivity(row: ActiveRow): void {
    const { uuid, conferenceName, imgUrl } = row.model;
    if (uuid === null || uuid === '') return;
    const name = conferenceName ?? '';
    void this.services.nav.push('InappWebviewPage', {
      params: { id: uuid },
      token: this.services.token() || SIGNED_OUT_TOKEN,
      url: this.services.settings.siteBaseUrl + ACTIVITY_DETAIL_PAGE,
      title: name,
      shareTitle: name,
      shareThumbnail: imgUrl ?? '',
    });
  }
}
