/*
 * Runs the applicant's side of the team notices: loading and marking read, answering invitations,
 * applying again and clearing. The list is shared by the row helper, which marks and clears, and
 * by the screen helper, which reloads. Answers and re-applications first take the application
 * number from the notice's redirectUrl, then send the request under a guard and reload the list on
 * success. The scope is closed with the screen, after which finished requests no longer toast or
 * reload.
 */
import { makeAutoObservable } from 'mobx';

import { applyFailureText } from './AddTeamPageState';
import {
  applicantControl,
  applicationNumber,
  type NoticeActions,
  type NoticeControl,
  noticeKey,
  noticeList,
} from './teamNoticeKit';
import {
  TeamNoticeRows,
  type TeamNoticeRowsServices,
  teamNoticeRowsDefaults,
} from './TeamNoticeRows';
import { Apis } from '../../common/Apis';
import { type noticeApis, TeamNoticeSide } from '../../common/apis/noticeApis';
import type { teamApis } from '../../common/apis/teamApis';
import { failureText } from '../../common/failureText';
import type { TeamNoticeModel2 } from '../../model/TeamNoticeModel2';
import { eventBus } from '../../receiver/eventBus';
import { DeleteNotice1 } from '../../receiver/events';
import { LogicScope } from '../../utils/LogicScope';
import { PrefKeys } from '../../utils/PreferenceStore';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay } from '../../widgets/loading/LoadingOverlay';
import { ListScreen } from '../../widgets/refresh/ListScreen';
import { SubmitGuard } from '../../widgets/submitGuard';

/**
 * The API part is narrowed to the five calls this side makes; the remaining services come from
 * TeamNoticeRowsServices.
 */
export interface TeamNoticeListPage2Services extends TeamNoticeRowsServices {
  apis: Pick<typeof noticeApis, 'noticeT2' | 'updateAllRead' | 'deleteNotice2'> &
    Pick<typeof teamApis, 'updateAppr' | 'updateApp2r'>;
  bus: Pick<typeof eventBus, 'on' | 'fire'>;
}

const defaultServices = (): TeamNoticeListPage2Services => ({
  ...teamNoticeRowsDefaults(),
  apis: Apis,
  overlay: loadingOverlay.owner(),
  bus: eventBus,
});

/**
 * "我加入的": the notices that reach the user as an applicant or invitee. Made afresh each time
 * the tab is shown: page 1, then this side marked read.
 */
export class TeamNoticeListPage2State {
  /**
   * Field initialisers run before the constructor body, so services is not set yet at this point.
   * The arrow function reads it when a page is requested, by which time it is.
   */
  readonly list = noticeList((page) => this.services.apis.noticeT2(page));
  readonly rows: TeamNoticeRows;
  /**
   * Handed to the view as one object. The arrows keep this bound to the state and discard the
   * promises, as the rows do not wait for them.
   */
  readonly actions: NoticeActions = {
    decide: (notice, agree) => void this._reviewTeam(notice, agree),
    reapply: (notice, id) => void this._reviewTeam2(notice, id),
  };
  /** Guards by row (accept and refuse share one), re-application and clearing. */
  private readonly decisions = new Map<string | number, SubmitGuard>();
  /**
   * Shared by all rows, unlike the decisions map, so re-applications from different notices pass
   * through a single guard.
   */
  private readonly reapplyGuard = new SubmitGuard();

  private readonly services: TeamNoticeListPage2Services;
  private readonly scope = new LogicScope();
  private readonly screen: ListScreen<TeamNoticeModel2>;

  constructor(services: Partial<TeamNoticeListPage2Services> = {}) {
    this.services = withDefaults(services, defaultServices);
    // Needs services, list and scope, so it must come after the assignment above. It gets the same
    // scope object, which onClose closes for both.
    this.rows = new TeamNoticeRows(this.list, this.services, this.scope);
    this.screen = new ListScreen(this.list, this.services.overlay);
    makeAutoObservable(
      this,
      unobserved(
        this,
        'services',
        'scope',
        'screen',
        'decisions',
        'reapplyGuard',
        'list',
        'rows',
        'actions',
        '_updataAllRead',
        'deleteNotice1',
      ),
      { autoBind: true },
    );
  }

  onInit(): void {
    this.scope.track(this.services.bus.on(DeleteNotice1, () => void this.deleteNotice1()));
    // Marking read waits for the reload to fulfil, so page 1 is fetched with the unread state the
    // notices had before the screen opened.
    void this.screen.reload().then(() => this._updataAllRead());
  }

  onClose(): void {
    // The scope and the list screen are closed separately, as neither close call here stands in
    // for the other.
    this.scope.close();
    this.screen.close();
  }

  control(notice: TeamNoticeModel2): NoticeControl {
    return applicantControl(notice);
  }

  _updataAllRead(): Promise<void> {
    return this.rows.markRead(TeamNoticeSide.joined);
  }

  /** The screen's "清空消息" on this tab: every notice of this side. */
  deleteNotice1(): Promise<void> {
    return this.rows.clear(() => this.services.apis.deleteNotice2());
  }

  /** "加入" / "拒绝" of an invitation: no spinner; page 1 again on success. */
  _reviewTeam(notice: TeamNoticeModel2, agree: boolean): Promise<void> {
    // Without an application number in the link there is nothing to answer, so the press ends here
    // with no request and no toast.
    const apprId = applicationNumber(notice.redirectUrl);
    if (apprId === null) return Promise.resolve();
    const key = noticeKey(notice);
    // Guards are made on first use and kept by notice key. Looking one up again gives accept and
    // refuse on the same notice the same guard, while another notice can be answered in the
    // meantime.
    let guard = this.decisions.get(key);
    if (!guard) {
      guard = new SubmitGuard();
      this.decisions.set(key, guard);
    }
    return guard
      .run(async () => {
        try {
          // Both answers use this one call; apprBoolean is true for joining and false for
          // refusing.
          await this.services.apis.updateAppr({ apprId, apprBoolean: agree });
        } catch (error) {
          // The error text is shown only while the screen is open. Returning here skips the
          // reload, so the row keeps its buttons and can be pressed again.
          if (!this.scope.closed) this.toast(failureText(error, null));
          return;
        }
        // Awaited inside the guard, so the guarded run ends only after the list has been reloaded,
        // not as soon as the answer is accepted.
        if (!this.scope.closed) await this.list.reload();
      })
      .then(() => undefined);
  }

  /** "重新加入" under the spinner; the reload of page 1 ends it. */
  _reviewTeam2(notice: TeamNoticeModel2, id: 1 | 2): Promise<void> {
    const apprId = applicationNumber(notice.redirectUrl);
    if (apprId === null) return Promise.resolve();
    // The guard wraps the overlay too, so show and dismiss belong to the same run.
    return this.reapplyGuard
      .run(async () => {
        const { overlay, apis, prefs } = this.services;
        overlay.show();
        try {
          // The user id is read from the preferences at the moment of sending, and id passes on
          // the 1 or 2 chosen by the caller.
          await apis.updateApp2r({ apprId, id, userId: prefs.getInt(PrefKeys.userId) });
          // Leaves without a reload once the screen is closed; the finally block still takes the
          // overlay down.
          if (this.scope.closed) return;
          await this.list.reload();
        } catch (error) {
          if (!this.scope.closed) this.toast(applyFailureText(error));
        } finally {
          overlay.dismiss();
        }
      })
      .then(() => undefined);
  }

  /**
   * A null text means there is nothing to tell the user, so no toast is shown.
   */
  private toast(text: string | null): void {
    if (text !== null) this.services.overlay.showToast(text);
  }
}
