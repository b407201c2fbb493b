import { makeAutoObservable } from 'mobx';

import { currentAccessToken } from '../../common/accessToken';
import { activityApis } from '../../common/apis/activityApis';
import type { MyActiveModel } from '../../model/MyActiveModel';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { settings, type Settings } from '../../settings';
import { type Clock, systemClock } from '../../utils/clock';
import { LogicScope } from '../../utils/LogicScope';
import { parseServerDateTime } from '../../utils/ServerDateTime';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import { ListScreen } from '../../widgets/refresh/ListScreen';
import type { PagedList } from '../../widgets/refresh/PagedList';
import {
  ACTIVITY_DETAIL_PAGE,
  deadlineText,
  ENDED_STATUS,
  leading,
  SIGNED_OUT_TOKEN,
} from '../web/ActiveListHomeState';
import { activityPages, type KeyedRow } from '../web/activityPages';

export const MY_ACTIVITY_DETAIL_PAGE = '/mobile/caseAll/myActivityDetail';
export const NOT_STARTED = '活动未开始';
export const NO_ACTIVITIES = '暂无活动';

/** The badge at a picture's top-left corner. */
export type MyActiveBadge =
  { text: '线上活动'; colour: '#FF001F' } | { text: '报名结束'; colour: '#DBE0DF' };

const ONLINE_BADGE: MyActiveBadge = { text: '线上活动', colour: '#FF001F' };
const ENDED_BADGE: MyActiveBadge = { text: '报名结束', colour: '#DBE0DF' };

/** One card: the registration and a key that tells it apart from every other card. */
export type MyActiveRow = KeyedRow<MyActiveModel>;

/** What a card shows and does, worked out from its registration. */
export interface MyActiveCard {
  /** Held online; a missing activity or "is_online" counts as online. */
  online: boolean;
  /** Online and passed review: the mission list. */
  task: boolean;
  ended: boolean;
  badge: MyActiveBadge | null;
  /** The action button's label; none once the activity has ended. */
  label: string | null;
  deadline: string;
}

export function cardOf(model: MyActiveModel): MyActiveCard {
  const conference = model.conference;
  const online = conference?.isOnline !== 0;
  const task = online && model.examineStatus === 2;
  const ended = conference?.conferenceStatusSn === ENDED_STATUS;
  return {
    online,
    task,
    ended,
    badge: ended ? ENDED_BADGE : online ? ONLINE_BADGE : null,
    label: ended ? null : actionLabel(online, model.examineStatus),
    deadline: deadlineText(conference?.masterEndedAt),
  };
}

function actionLabel(online: boolean, examineStatus: number | null): string {
  if (!online) return '去签到';
  switch (examineStatus) {
    case 2:
      return '做任务';
    case 3:
      return '未通过';
    case 1:
      return '审核中';
    default:
      return '报名';
  }
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The local midnight that opens an activity's on-site sign-in: the first ten characters of its
 * start, read as a calendar date. Null when they are not a real YYYY-MM-DD date, in which case
 * the app does not hold the user back and the server decides.
 */
export function startMidnight(conferenceStartedAt: string | null | undefined): number | null {
  const date = leading(conferenceStartedAt, 10);
  if (!DATE_ONLY.test(date)) return null;
  return parseServerDateTime(date);
}

export interface MyActiveListPageServices {
  apis: Pick<typeof activityApis, 'queryMyActiveList'>;
  overlay: OverlayPort;
  nav: NavPort;
  token: () => string | null;
  clock: Clock;
  settings: Pick<Settings, 'siteBaseUrl'>;
}

const defaultServices = (): MyActiveListPageServices => ({
  apis: activityApis,
  overlay: loadingOverlay.owner(),
  nav,
  token: currentAccessToken,
  clock: systemClock,
  settings,
});

/**
 * "我的活动": the user's registrations, page by page, each with the action its activity
 * allows: signing in on site, the mission list, or the user's page of the activity.
 */
export class MyActiveListPageState {
  readonly registrations: PagedList<MyActiveRow>;

  private readonly screen: ListScreen<MyActiveRow>;
  private readonly services: MyActiveListPageServices;
  private readonly scope = new LogicScope();

  constructor(services: Partial<MyActiveListPageServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    this.registrations = activityPages(
      (page) => this.services.apis.queryMyActiveList(page),
      ({ id }) => (id !== null ? `id:${id}` : null),
    );
    this.screen = new ListScreen(this.registrations, this.services.overlay);
    makeAutoObservable(this, unobserved(this, 'registrations', 'screen', 'services', 'scope'), {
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

  /** The action button: sign in on site, the mission list, or the user's activity page. */
  onAction(row: MyActiveRow): void {
    const { model } = row;
    const card = cardOf(model);
    const opensAt = startMidnight(model.conference?.conferenceStartedAt);
    if (!card.online) {
      if (opensAt !== null && this.services.clock.now() < opensAt) {
        this.services.overlay.showToast(NOT_STARTED);
        return;
      }
      const uuid = model.conference?.uuId;
      if (model.id === null || !uuid) return;
      void this.services.nav.push('SignPage', { id: model.id, uuid, type: null });
      return;
    }
    if (card.task) {
      if (model.conferenceId === null) return;
      void this.services.nav.push('ActiveTaskWebPage', {
        token: this.services.token(),
        conferenceId: model.conferenceId,
      });
      return;
    }
    void this.openDetail(row);
  }

  /** The user's page of the activity; the list is loaded again when it closes. */
  async openDetail(row: MyActiveRow): Promise<void> {
    const { model } = row;
    const conference = model.conference;
    const uuid = conference?.uuId;
    if (model.id === null || !uuid) return;
    const site = this.services.settings.siteBaseUrl;
    await this.services.nav.push('InappWebviewPage', {
      params: { id: uuid, attendee: String(model.id) },
      token: this.services.token() || SIGNED_OUT_TOKEN,
      url: site + MY_ACTIVITY_DETAIL_PAGE,
      title: conference?.name ?? '',
      // The public page of the activity: its id, and never the token.
      shareUrl: `${site}${ACTIVITY_DETAIL_PAGE}?id=${encodeURIComponent(uuid)}`,
      shareThumbnail: conference?.getImg?.imgUrl ?? '',
    });
    if (this.scope.closed) return;
    await this._onRefresh();
  }
}
