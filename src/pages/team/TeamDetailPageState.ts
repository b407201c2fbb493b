import { makeAutoObservable, observableRef } from 'mobx';

import {
  CONTACT_TYPES,
  countBadge,
  isSameUser,
  isTeamEnded,
  orderMembers,
  type TeamMember,
  teamValidity,
  validityDetailText,
} from './teamKit';
import { Apis } from '../../common/Apis';
import type { teamApis } from '../../common/apis/teamApis';
import type { TeamListModel } from '../../model/TeamListModel';
import { AppRoutes } from '../../routes/AppRoutes';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { type Clock, systemClock } from '../../utils/clock';
import { LogicScope } from '../../utils/LogicScope';
import { PrefKeys } from '../../utils/PreferenceStore';
import { SPUtils } from '../../utils/SPUtils';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import { showSinglePicker, type SinglePickerResult } from '../../widgets/picker/pickers';
import { SubmitGuard } from '../../widgets/submitGuard';

/** The member strip draws this many rows; the link opens the rest. */
export const STRIP_ROWS = 5;

/** The member view's join-state row, by `apprState`. */
const STATE_ROWS: Record<number, { label: string; badge: string; colour: string }> = {
  0: { label: '入队状态:', badge: '入队审核中', colour: '#BD10E0' },
  1: { label: '入队状态:', badge: '已通过', colour: '#7ED321' },
  2: { label: '入队状态:', badge: '未通过', colour: '#FFCD24' },
  3: { label: '入队状态:', badge: '被移除', colour: '#D8D8D8' },
  5: { label: '入队申请:', badge: '新成员', colour: '#F5A623' },
};

export interface JoinStateRow {
  label: string;
  badge: string;
  colour: string;
  /** The count pill of new applications (state 5 only). */
  count: string | null;
  /** The row opens the team's notices (state 5). */
  opensNotices: boolean;
}

export interface TeamDetailPageServices {
  apis: Pick<typeof teamApis, 'queryTeamDetail' | 'updateContactType' | 'outTeam' | 'deleteTeam'>;
  overlay: OverlayPort;
  nav: NavPort;
  clock: Clock;
  /** The signed-in user's id, as stored. */
  userId: () => number | null;
  pickSingle: (
    rows: readonly string[],
    selected: string,
  ) => Promise<SinglePickerResult | undefined>;
}

const defaultServices = (): TeamDetailPageServices => ({
  apis: Apis,
  overlay: loadingOverlay.owner(),
  nav,
  clock: systemClock,
  userId: () => SPUtils.getInt(PrefKeys.userId),
  pickSingle: (rows, selected) =>
    showSinglePicker({ rows, selected, textStyle: { color: '#313836' } }),
});

/**
 * The team detail for its captain and members: the header, the first members, the viewer's own
 * contact settings and the buttons to write to the captain, quit, edit or dissolve. A viewer the
 * loaded team shows to be neither captain nor member is moved on to the visitor view.
 */
export class TeamDetailPageState {
  /** The last team loaded; none before the first answer. */
  team: TeamListModel | null = null;
  /** The stored user id when the last team arrived. */
  userKey: number | null = null;
  contactShown = false;
  contactTypeLabel: string = CONTACT_TYPES[0];
  pickerSelection = '';

  readonly quitGuard = new SubmitGuard();
  readonly dissolveGuard = new SubmitGuard();
  readonly removeGuard = new SubmitGuard();
  readonly switchGuard = new SubmitGuard();
  readonly typeGuard = new SubmitGuard();

  private readonly services: TeamDetailPageServices;
  private readonly scope = new LogicScope();
  /** Each load's number: only the newest one's answer is kept. */
  private loads = 0;

  constructor(
    readonly teamId: number,
    private readonly navId: string,
    services: Partial<TeamDetailPageServices> = {},
  ) {
    this.services = withDefaults(services, defaultServices);
    makeAutoObservable(
      this,
      {
        team: observableRef,
        ...unobserved(
          this,
          'teamId',
          'navId',
          'services',
          'scope',
          'loads',
          'quitGuard',
          'dissolveGuard',
          'removeGuard',
          'switchGuard',
          'typeGuard',
          '_queryTeamDetail',
          '_outTeam',
          '_deleteTeam',
          '_updateContactType',
          '_updateContactType2',
          'toggleContact',
          'showPickerArray',
          'quit',
          'dissolve',
          'remove',
          'openEdit',
          'openMembers',
          'openNotices',
        ),
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.services.overlay.show();
    void this._queryTeamDetail();
  }

  onClose(): void {
    this.scope.close();
  }

  get captainId(): number | null {
    return this.team?.captainId ?? null;
  }

  get isCaptain(): boolean {
    return isSameUser(this.captainId, this.userKey);
  }

  get members(): TeamMember[] {
    return orderMembers(this.team?.peopleList, this.captainId);
  }

  get stripMembers(): TeamMember[] {
    return this.members.slice(0, STRIP_ROWS);
  }

  get showMoreLink(): boolean {
    return this.members.length > STRIP_ROWS;
  }

  get validityText(): string {
    return validityDetailText(teamValidity(this.team?.prescriptionAt, this.services.clock.now()));
  }

  get ended(): boolean {
    return isTeamEnded(teamValidity(this.team?.prescriptionAt, this.services.clock.now()));
  }

  /** Nothing once ended; state 5 only with new applications to look at. */
  get stateRow(): JoinStateRow | null {
    const team = this.team;
    if (team === null || team.apprState === null || this.ended) return null;
    const row = STATE_ROWS[team.apprState];
    if (row === undefined) return null;
    if (team.apprState !== 5) return { ...row, count: null, opensNotices: false };
    const count = countBadge(team.apprZeroSum);
    return count === null ? null : { ...row, count, opensNotices: true };
  }

  /** The row's member is the captain: the badge "队长". */
  isCaptainRow(member: TeamMember): boolean {
    return isSameUser(member.userId, this.captainId);
  }

  /** "移除" and "私信" on the captain's view of every other member. */
  showsRowActions(member: TeamMember): boolean {
    return this.isCaptain && !this.isCaptainRow(member);
  }

  /** Loads the team; true on success. The newest load's answer is the one kept. */
  async _queryTeamDetail(): Promise<boolean> {
    const load = ++this.loads;
    try {
      const team = await this.services.apis.queryTeamDetail(this.teamId);
      if (this.scope.closed || load !== this.loads) return true;
      this.showTeam(team);
      return true;
    } catch {
      // The client has shown what went wrong.
      return false;
    } finally {
      this.services.overlay.dismiss();
    }
  }

  private showTeam(team: TeamListModel): void {
    const userKey = this.services.userId();
    this.team = team;
    this.userKey = userKey;
    const own = (team.peopleList ?? []).find((person) => isSameUser(person.userId, userKey));
    if (!isSameUser(team.captainId, userKey) && own === undefined) {
      // Not the captain and not among the members (a stale list, an id from outside): the
      // visitor view, which offers nothing that needs membership.
      if (this.services.nav.currentRoute()?.navId === this.navId) {
        this.scope.close();
        this.services.nav.replace('TeamListDetailPage', { id: this.teamId });
      }
      return;
    }
    if (own === undefined) return;
    this.contactShown = own.isContact !== 0;
    const code = own.lookContact;
    if (code === 1 || code === 2 || code === 3) {
      this.contactTypeLabel = CONTACT_TYPES[code - 1];
      this.pickerSelection = CONTACT_TYPES[code - 1];
    }
  }

  /** The switch sends the opposite of what the stored record says. */
  toggleContact(): Promise<void> {
    return this.switchGuard
      .run(async () => {
        if (this.team === null) return;
        this.services.overlay.show();
        await this._updateContactType2(this.contactShown ? 0 : 1);
      })
      .then(() => undefined);
  }

  async _updateContactType2(isContact: number): Promise<void> {
    await this.sendContact({ isContact });
  }

  async _updateContactType(lookContact: number): Promise<void> {
    await this.sendContact({ lookContact });
  }

  private async sendContact(
    change: { isContact: number } | { lookContact: number },
  ): Promise<void> {
    const userId = this.services.userId();
    try {
      if (userId === null || this.scope.closed) return;
      const userText = String(userId);
      const teamId = this.team?.id ?? null;
      await this.services.apis.updateContactType(
        'isContact' in change
          ? { userId: userText, isContact: change.isContact, teamId }
          : { userId: userText, lookContact: change.lookContact, teamId },
      );
      if (this.scope.closed) return;
      void this._queryTeamDetail();
    } catch {
      // The client has shown what went wrong; the record, and so the switch, stay.
    } finally {
      this.services.overlay.dismiss();
    }
  }

  /** The contact-type picker; a confirmed row is sent at once, without the spinner. */
  async showPickerArray(): Promise<void> {
    if (this.team === null || this.typeGuard.busy) return;
    const picked = await this.services.pickSingle(CONTACT_TYPES, this.pickerSelection);
    if (picked === undefined || this.scope.closed) return;
    this.pickType(picked);
    await this.typeGuard.run(() => this._updateContactType(picked.index + 1));
  }

  private pickType(picked: SinglePickerResult): void {
    this.contactTypeLabel = picked.value;
    this.pickerSelection = picked.value;
  }

  /**
   * Takes a user out of the team: 2 the viewer leaves (the screen closes with "result"), 1 the
   * captain removes a member (the team loads again). The captain is never removed, nor is the
   * viewer by a removal.
   */
  async _outTeam(userId: number | null, outJudge: 1 | 2): Promise<boolean> {
    const { apis, overlay } = this.services;
    try {
      if (userId === null || userId <= 0 || this.scope.closed) return false;
      if (outJudge === 1 && (userId === this.captainId || userId === this.userKey)) return false;
      await apis.outTeam(this.teamId, outJudge, userId);
      if (this.scope.closed) return true;
      if (outJudge === 2) this.services.nav.popSelf(this.navId, 'result');
      else void this._queryTeamDetail();
      return true;
    } catch {
      return false;
    } finally {
      overlay.dismiss();
    }
  }

  quit(): Promise<void> {
    return this.quitGuard
      .run(async () => {
        this.services.overlay.show();
        await this._outTeam(this.services.userId(), 2);
      })
      .then(() => undefined);
  }

  remove(member: TeamMember): Promise<void> {
    return this.removeGuard
      .run(async () => {
        if (!this.showsRowActions(member)) return;
        this.services.overlay.show();
        await this._outTeam(member.userId, 1);
      })
      .then(() => undefined);
  }

  async _deleteTeam(): Promise<boolean> {
    const { apis, overlay } = this.services;
    try {
      if (this.scope.closed) return false;
      await apis.deleteTeam(this.teamId);
      if (this.scope.closed) return true;
      overlay.showToast('解散成功');
      this.services.nav.popSelf(this.navId, 'result');
      return true;
    } catch {
      return false;
    } finally {
      overlay.dismiss();
    }
  }

  dissolve(): Promise<void> {
    return this.dissolveGuard
      .run(async () => {
        this.services.overlay.show();
        await this._deleteTeam();
      })
      .then(() => undefined);
  }

  /** The captain's edit form; a save (any result) loads the team again. */
  async openEdit(): Promise<void> {
    const team = this.team;
    if (team === null || !this.isCaptain) return;
    const result = await this.services.nav.push('ChangeTeamDetailPage', { team });
    if (result === undefined || result === null || this.scope.closed) return;
    await this._queryTeamDetail();
  }

  /** Every member, with their contacts; the team loads again on return. */
  async openMembers(): Promise<void> {
    await this.services.nav.push('TeamMemberPage', {
      showContact: true,
      teamId: this.teamId,
      captainId: this.captainId,
    });
    if (this.scope.closed) return;
    await this._queryTeamDetail();
  }

  /** The team's notices, from the "新成员" row; the team loads again on return. */
  async openNotices(): Promise<void> {
    await this.services.nav.push('TeamNoticeListPage', { teamId: this.teamId });
    if (this.scope.closed) return;
    await this._queryTeamDetail();
  }

  letterToCaptain(): void {
    const userId = this.services.userId();
    if (this.captainId === null || userId === null) return;
    void this.services.nav.push(AppRoutes.letterDetailPage, {
      userName: '',
      recipientId: String(this.captainId),
      createdBy: userId,
    });
  }

  letterTo(member: TeamMember): void {
    const userId = this.services.userId();
    if (member.userId === null || userId === null) return;
    void this.services.nav.push(AppRoutes.letterDetailPage, {
      userName: member.userName,
      recipientId: String(member.userId),
      createdBy: userId,
    });
  }

  openHomepage(userId: number | null): void {
    if (userId === null) return;
    void this.services.nav.push('MemberInfoDetail', { userId });
  }
}
