/*
 * Loads one team for a visitor and derives from it what the screen shows: the member strip, the
 * join-state row and the bottom buttons. onInit subscribes to CloseDetail and starts the first
 * load; later loads follow a return from the login or member page. Each answer is stored together
 * with the user id and sign-in flag of that moment, and the getters work from these three fields.
 * A viewer who turns out to be a member is sent on to TeamDetailPage. Closing the scope makes late
 * answers and events go unheeded.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import { STRIP_ROWS } from './TeamDetailPageState';
import {
  countBadge,
  isSameUser,
  isTeamEnded,
  isTeamMember,
  orderMembers,
  type TeamMember,
  teamValidity,
  validityDetailText,
} from './teamKit';
import { currentAccessToken } from '../../common/accessToken';
import { Apis } from '../../common/Apis';
import type { teamApis } from '../../common/apis/teamApis';
import type { TeamListModel } from '../../model/TeamListModel';
import { eventBus } from '../../receiver/eventBus';
import { CloseDetail } from '../../receiver/events';
import { AppRoutes } from '../../routes/AppRoutes';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { settings, type Settings } from '../../settings';
import { type Clock, systemClock } from '../../utils/clock';
import { LogicScope } from '../../utils/LogicScope';
import { PrefKeys } from '../../utils/PreferenceStore';
import { SPUtils } from '../../utils/SPUtils';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';

/** The visitor view's join-state row, by `apprState`: 0 and 3 are both still under review. */
const STATE_ROWS: Record<number, { label: string; badge: string; colour: string }> = {
  0: { label: '入队状态:', badge: '审核中', colour: '#BD10E0' },
  3: { label: '入队状态:', badge: '审核中', colour: '#BD10E0' },
  1: { label: '入队状态:', badge: '已通过', colour: '#7ED321' },
  2: { label: '入队状态:', badge: '未通过', colour: '#FFCD24' },
  5: { label: '入队申请:', badge: '新成员', colour: '#F5A623' },
};

/**
 * What the header shows about the viewer's own application: one entry of STATE_ROWS plus the two
 * fields that depend on the team.
 */
export interface VisitorStateRow {
  label: string;
  badge: string;
  colour: string;
  /** The bubble of new applications (state 5, from 1). */
  count: string | null;
  /**
   * True just for apprState 5, the same state that can carry a count.
   */
  opensNotices: boolean;
}

/** The bottom buttons, left to right. */
export type VisitorButton = 'letter' | 'apply' | 'signInToApply';

export interface TeamListDetailPageServices {
  apis: Pick<typeof teamApis, 'queryTeamDetail'>;
  overlay: OverlayPort;
  nav: NavPort;
  clock: Clock;
  bus: Pick<typeof eventBus, 'on'>;
  userId: () => number | null;
  token: () => string | null;
  settings: Pick<Settings, 'defaultMemberPictureUrl'>;
}

/**
 * A function, so the overlay owner is requested when the defaults are built and not once when the
 * module loads.
 */
const defaultServices = (): TeamListDetailPageServices => ({
  apis: Apis,
  overlay: loadingOverlay.owner(),
  nav,
  clock: systemClock,
  bus: eventBus,
  // Read again at each call, so a sign-in that happens while the screen is open is noticed at the
  // next load.
  userId: () => SPUtils.getInt(PrefKeys.userId),
  token: currentAccessToken,
  settings,
});

/**
 * "组队": a team as a visitor sees it, with the buttons to write to the captain or apply (after
 * signing in, when signed out). A load that finds the viewer among the members moves on to the
 * member view; a completed application closes it.
 */
export class TeamListDetailPageState {
  /**
   * Null until a load succeeds. A later load that fails leaves the previous team in place.
   */
  team: TeamListModel | null = null;
  /**
   * The user id as it was when the team was stored, not a live value. Refreshing it together with
   * the team keeps isCaptain and isMember consistent with the data on screen.
   */
  userKey: number | null = null;
  signedIn = false;

  private readonly services: TeamListDetailPageServices;
  private readonly scope = new LogicScope();
  /**
   * Number of the latest load. An answer whose own number is lower has been overtaken and is
   * dropped.
   */
  private loads = 0;

  constructor(
    readonly id: number,
    private readonly navId: string,
    services: Partial<TeamListDetailPageServices> = {},
  ) {
    this.services = withDefaults(services, defaultServices);
    // The team is tracked by reference, so the screen reacts when a new model is assigned, not
    // when a field inside it is changed. Auto-binding lets the page pass methods such as
    // jumpNitice straight to a press handler.
    makeAutoObservable(
      this,
      {
        team: observableRef,
        ...unobserved(
          this,
          'id',
          'navId',
          'services',
          'scope',
          'loads',
          '_queryTeamDetail',
          '_jumpLogin',
          '_jumpTeamMember',
        ),
      },
      { autoBind: true },
    );
  }

  /**
   * The overlay shown here is taken down by the finally block of _queryTeamDetail, so it goes away
   * whether the load succeeds or fails.
   */
  onInit(): void {
    this._listen();
    this.services.overlay.show();
    void this._queryTeamDetail();
  }

  onClose(): void {
    this.scope.close();
  }

  /** A completed application closes this screen (only while it is the one on top). */
  _listen(): void {
    this.scope.track(
      this.services.bus.on(CloseDetail, () => {
        if (this.scope.closed) return;
        this.services.nav.popSelf(this.navId);
      }),
    );
  }

  get captainId(): number | null {
    return this.team?.captainId ?? null;
  }

  get isCaptain(): boolean {
    return isSameUser(this.captainId, this.userKey);
  }

  get isMember(): boolean {
    return this.team !== null && isTeamMember(this.team, this.userKey);
  }

  get members(): TeamMember[] {
    return orderMembers(this.team?.peopleList, this.captainId);
  }

  /**
   * The strip is cut after ordering, so it holds the first STRIP_ROWS members of the ordered list
   * and not of the raw answer.
   */
  get stripMembers(): TeamMember[] {
    return this.members.slice(0, STRIP_ROWS);
  }

  /**
   * A strict comparison: with exactly STRIP_ROWS members the strip already holds them all and no
   * link is needed.
   */
  get showMoreLink(): boolean {
    return this.members.length > STRIP_ROWS;
  }

  get validityText(): string {
    return validityDetailText(teamValidity(this.team?.prescriptionAt, this.services.clock.now()));
  }

  get ended(): boolean {
    return isTeamEnded(teamValidity(this.team?.prescriptionAt, this.services.clock.now()));
  }

  /**
   * Null hides the row: no team yet, a signed-out viewer, an ended team, or no application state.
   */
  get stateRow(): VisitorStateRow | null {
    const team = this.team;
    if (team === null || !this.signedIn || this.ended || team.apprState === null) return null;
    // A state outside the table gives no row either. For example, 1 gives the green badge with a
    // null count, 5 gives the orange one with its count from apprZeroSum, and 4 has no entry and
    // ends here.
    const row = STATE_ROWS[team.apprState];
    if (row === undefined) return null;
    const isNew = team.apprState === 5;
    return { ...row, count: isNew ? countBadge(team.apprZeroSum) : null, opensNotices: isNew };
  }

  get buttons(): VisitorButton[] {
    const team = this.team;
    if (team === null) return [];
    // Tested before isCaptain, because without a signed-in viewer neither captaincy nor the
    // application state decides the button.
    if (!this.signedIn) return ['signInToApply'];
    if (this.isCaptain) return [];
    const underReview = team.apprState === 0 || team.apprState === 3;
    // For a signed-in viewer outside a running team, apprState 2 gives letter and apply, so a
    // refused applicant may try again, while 0 or 3 leaves letter alone.
    const canApply = !this.isMember && !this.ended && !underReview;
    return canApply ? ['letter', 'apply'] : ['letter'];
  }

  /** Members without a picture show the default member picture. */
  get memberPicture(): string {
    return this.services.settings.defaultMemberPictureUrl;
  }

  isCaptainRow(member: TeamMember): boolean {
    return isSameUser(member.userId, this.captainId);
  }

  /** Loads the team; a viewer found among its members goes on to the member view. */
  async _queryTeamDetail(): Promise<boolean> {
    // Taken before the await, so a second load started meanwhile makes this one stale. If load 1
    // answers after load 2 has started, 1 differs from 2 and its team is not shown.
    const load = ++this.loads;
    try {
      const team = await this.services.apis.queryTeamDetail(this.id);
      // A dropped answer still counts as true; false is kept for a load that threw.
      if (this.scope.closed || load !== this.loads) return true;
      this.showTeam(team);
      // Must follow showTeam, since isMember reads the team and user key stored there.
      if (this.isMember) this.navigateToTeamDetailPage();
      return true;
    } catch {
      return false;
    } finally {
      this.services.overlay.dismiss();
    }
  }

  /**
   * The three fields are set in one MobX action, so observers see them change together. Setting
   * them separately after the await could draw the new team with the old user's buttons.
   */
  private showTeam(team: TeamListModel): void {
    this.team = team;
    this.userKey = this.services.userId();
    this.signedIn = this.services.token() !== null;
  }

  /** This screen gives way to the member view, only while it is the one on top. */
  navigateToTeamDetailPage(): void {
    if (this.services.nav.currentRoute()?.navId !== this.navId) return;
    // Closed before the replacement, so an answer or CloseDetail event arriving during the change
    // no longer acts on this screen.
    this.scope.close();
    this.services.nav.replace('TeamDetailPage', { teamId: this.id });
  }

  /** Signed out, "申请入队" signs in first; the team loads again however that ends. */
  async _jumpLogin(): Promise<void> {
    // The push is awaited until the login page closes. The load that follows reads the token
    // again, which is how signInToApply turns into the signed-in buttons.
    await this.services.nav.push('LoginPage1', { type: 1 });
    if (this.scope.closed) return;
    await this._queryTeamDetail();
  }

  apply(): void {
    void this.services.nav.push('AddTeamPage', { id: this.id });
  }

  /**
   * Opens the full list with contacts hidden, then loads the team again on return, so changes to
   * the membership show up here.
   */
  async _jumpTeamMember(): Promise<void> {
    await this.services.nav.push('TeamMemberPage', {
      showContact: false,
      teamId: this.id,
      captainId: this.captainId,
    });
    if (this.scope.closed) return;
    await this._queryTeamDetail();
  }

  jumpNitice(): void {
    void this.services.nav.push('TeamNoticeListPage', { teamId: this.id });
  }

  letterToCaptain(): void {
    // Asks for the current id instead of using userKey, and gives up quietly when the sender or
    // the captain is unknown.
    const userId = this.services.userId();
    if (this.captainId === null || userId === null) return;
    void this.services.nav.push(AppRoutes.letterDetailPage, {
      userName: '',
      recipientId: String(this.captainId),
      createdBy: userId,
    });
  }

  openHomepage(userId: number | null): void {
    if (userId === null) return;
    void this.services.nav.push('MemberInfoDetail', { userId });
  }

  press(button: VisitorButton): void {
    if (button === 'letter') this.letterToCaptain();
    else if (button === 'apply') this.apply();
    else void this._jumpLogin();
  }
}
