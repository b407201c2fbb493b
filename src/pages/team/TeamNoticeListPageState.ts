/*
 * Holds the state behind a two-tab notice page and loads the captain's list. Each page load
 * fetches the captain's rows, then asks the applicant's endpoint for the same page number just to
 * learn whether that tab needs an unread mark. Opening a review, clearing and marking read go
 * through `rows`, which shares this class's list, services and scope. `onInit` starts the first
 * load, and `onClose` closes the scope that the async steps check after each wait before they
 * touch state.
 */
import { makeAutoObservable } from 'mobx';

import {
  applicationId,
  initiatorControl,
  type NoticeActions,
  type NoticeControl,
  noticeList,
} from './teamNoticeKit';
import {
  TeamNoticeRows,
  type TeamNoticeRowsServices,
  teamNoticeRowsDefaults,
} from './TeamNoticeRows';
import { Apis } from '../../common/Apis';
import { type noticeApis, TeamNoticeSide } from '../../common/apis/noticeApis';
import type { TeamNoticeModel2 } from '../../model/TeamNoticeModel2';
import { eventBus } from '../../receiver/eventBus';
import { DeleteNotice1 } from '../../receiver/events';
import { LogicScope } from '../../utils/LogicScope';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { dialogs, type DialogPresenter } from '../../widgets/dialog/dialogs';
import { loadingOverlay } from '../../widgets/loading/LoadingOverlay';
import { ListScreen } from '../../widgets/refresh/ListScreen';
import { SubmitGuard } from '../../widgets/submitGuard';

/**
 * The position in this pair is the tab number used below: 0 is the captain's side, 1 the
 * applicant's.
 */
export const TAB_TITLES = ['我发起的', '我加入的'] as const;

export interface TeamNoticeListPageServices extends TeamNoticeRowsServices {
  /**
   * `updateAllRead` is called from `TeamNoticeRows`, which receives this same services object.
   */
  apis: Pick<typeof noticeApis, 'noticeT1' | 'noticeT2' | 'updateAllRead' | 'deleteNotice1'>;
  bus: Pick<typeof eventBus, 'fire'>;
  dialogs: DialogPresenter;
}

const defaultServices = (): TeamNoticeListPageServices => ({
  ...teamNoticeRowsDefaults(),
  apis: Apis,
  overlay: loadingOverlay.owner(),
  bus: eventBus,
  dialogs,
});

/**
 * "队伍通知": the captain's notices ("我发起的", maybe of one team) and the applicant's tab.
 * The captain's side loads at the start whichever tab opens, and is marked read once.
 */
export class TeamNoticeListPageState {
  /**
   * The callback reads `services`, which the constructor assigns after the field initialisers, so
   * a page may be loaded only once construction is over.
   */
  readonly list = noticeList((page) => this._queryNoticeList(page));
  readonly rows: TeamNoticeRows;
  readonly actions: NoticeActions = {
    review: (notice) => void this._navigatorToTargetPage(notice),
  };
  tab: 0 | 1;
  /** Unread marks of the two tabs: only ever switched on. */
  unread: [boolean, boolean] = [false, false];

  private readonly teamId: number | null;
  private readonly reviewGuard = new SubmitGuard();
  private readonly services: TeamNoticeListPageServices;
  private readonly scope = new LogicScope();
  private readonly screen: ListScreen<TeamNoticeModel2>;

  constructor(
    args: { teamId?: number | null; tabIndex?: number } = {},
    services: Partial<TeamNoticeListPageServices> = {},
  ) {
    this.teamId = args.teamId ?? null;
    // Any index other than 0 opens the second tab: undefined or 0 gives 0, while 1 or 3 gives 1.
    this.tab = args.tabIndex !== undefined && args.tabIndex !== 0 ? 1 : 0;
    this.services = withDefaults(services, defaultServices);
    // Needs `services` from the line above. Sharing the scope means that closing this page also
    // stops the rows' navigation and their read event.
    this.rows = new TeamNoticeRows(this.list, this.services, this.scope);
    this.screen = new ListScreen(this.list, this.services.overlay);
    makeAutoObservable(
      this,
      unobserved(
        this,
        'services',
        'scope',
        'screen',
        'teamId',
        'reviewGuard',
        'list',
        'rows',
        'actions',
        '_queryNoticeList',
        '_updataAllRead',
        '_navigatorToTargetPage',
        'deleteNotice1',
      ),
      { autoBind: true },
    );
  }

  onInit(): void {
    // The order matters: marked read first, page 1 could come back with no row at `isRead` 0, and
    // the unread mark would be lost.
    void this.screen.reload().then(() => this._updataAllRead());
  }

  onClose(): void {
    this.scope.close();
    this.screen.close();
  }

  selectTab(tab: 0 | 1): void {
    this.tab = tab;
  }

  control(notice: TeamNoticeModel2): NoticeControl {
    return initiatorControl(notice);
  }

  /** One page of the captain's side, then the applicant's page of the same number for its dot. */
  async _queryNoticeList(page: number): Promise<TeamNoticeModel2[]> {
    const { apis } = this.services;
    const rows = await apis.noticeT1(page, this.teamId);
    // A closed page still hands its rows back to the caller; just the marks are left alone.
    if (this.scope.closed) return rows;
    if (rows.some((notice) => notice.isRead === 0)) this.markUnread(0);
    // The rows wait for this second request to answer or fail, so a slow applicant endpoint also
    // delays the captain's page.
    try {
      const other = await apis.noticeT2(page);
      if (!this.scope.closed && other.some((notice) => notice.isRead === 0)) this.markUnread(1);
    } catch {
      // Only the other tab's dot is missed; the page itself arrived.
    }
    return rows;
  }

  private markUnread(tab: 0 | 1): void {
    if (this.unread[tab]) return;
    // Replaces the pair instead of writing into it. Later pages with unread rows stop at the check
    // above and cause no further change.
    const next: [boolean, boolean] = [...this.unread];
    next[tab] = true;
    this.unread = next;
  }

  _updataAllRead(): Promise<void> {
    return this.rows.markRead(TeamNoticeSide.initiated);
  }

  /** "查看": the review; page 1 again when it closes with a decision. */
  _navigatorToTargetPage(notice: TeamNoticeModel2): Promise<void> {
    const noticeId = applicationId(notice.redirectUrl);
    // Without an id in the redirect url there is nothing to review, so the press ends here
    // quietly.
    if (noticeId === null) return Promise.resolve();
    return this.reviewGuard
      .run(async () => {
        const result = await this.services.nav.push('EntryTeamReviewPage', { noticeId });
        // Only undefined and null count as leaving undecided; a result of false would still reload
        // the list.
        if (result === undefined || result === null || this.scope.closed) return;
        await this.list.reload();
      })
      .then(() => undefined);
  }

  /** "清空消息": asked first; a tap outside does not close the question. */
  askClear(): void {
    if (this.scope.closed) return;
    // Fixed when the question is asked, so the answer clears the tab it was asked about even if
    // `tab` changes meanwhile.
    const tab = this.tab;
    this.services.dialogs.showDialog({
      kind: 'alert',
      barrierDismissible: false,
      props: {
        title: '提示',
        content: '是否清空队伍消息',
        confirmLabel: '确定',
        onConfirm: () => {
          if (this.scope.closed) return;
          // The applicant's list is not held here, so for tab 1 the wish is just announced on the
          // bus.
          if (tab === 0) void this.deleteNotice1();
          else this.services.bus.fire(new DeleteNotice1());
        },
      },
    });
  }

  /** Every captain-side team notice of the user, also when one team's are listed. */
  deleteNotice1(): Promise<void> {
    // The request is passed as a function so that `clear` can put the spinner up before it starts
    // and reload the list after it succeeds.
    return this.rows.clear(() => this.services.apis.deleteNotice1());
  }
}
