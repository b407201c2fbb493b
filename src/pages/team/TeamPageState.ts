import { makeAutoObservable } from 'mobx';

import { loadRegionTree, squareRegionText } from './regions/regionText';
import { isTeamEnded, isTeamMember, teamValidity, validityListText } from './teamKit';
import { currentAccessToken } from '../../common/accessToken';
import { teamApis } from '../../common/apis/teamApis';
import type { TeamListModel } from '../../model/TeamListModel';
import { eventBus, type EventBus } from '../../receiver/eventBus';
import { LogOutEvent, RefreshTeanListEvent } from '../../receiver/events';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { ClickUtil } from '../../utils/ClickUtil';
import { type Clock, systemClock } from '../../utils/clock';
import { LogicScope } from '../../utils/LogicScope';
import { PrefKeys } from '../../utils/PreferenceStore';
import { RelativeDateFormat } from '../../utils/RelativeDateFormat';
import { parseServerDateTime } from '../../utils/ServerDateTime';
import { SPUtils } from '../../utils/SPUtils';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import {
  type CascadePickerResult,
  showCascadePicker,
  showSinglePicker,
  type SinglePickerResult,
} from '../../widgets/picker/pickers';
import { PagedList, type RefreshListSource } from '../../widgets/refresh/PagedList';

export const TEAM_BANNER_CATEGORY = 1045;
export const TEAM_PAGE_SIZE = 15;
/** The spinner stays this long after each answer. */
export const SPINNER_LINGER_MS = 2000;

/** "剩余时效" rows and the hours each sends. */
export const TIME_OPTIONS: readonly (readonly [string, number | null])[] = [
  ['不限', null],
  ['不足一天', 24],
  ['1天', 48],
  ['2天', 72],
  ['3天', 96],
  ['4天', 120],
  ['5天', 144],
  ['6天', 168],
];

/** "入队状态" rows and the state each sends. */
export const STATUS_OPTIONS: readonly (readonly [string, number | null])[] = [
  ['全部', null],
  ['审核中', 0],
  ['已通过', 1],
  ['未通过', 2],
  ['被移除', 3],
  ['未申请', 4],
];

/** Chosen as "全国": the whole country, which is no region at all. */
const WHOLE_COUNTRY = '全国  ';

/** A team that can be shown and opened: rows keep only teams with an id. */
export type ShownTeam = TeamListModel & { id: number };

export interface StateBadge {
  text: string;
  colour: string;
  /** "新成员" carries a red dot. */
  dot: boolean;
}

/**
 * The badge of the user's own state in a team, at the end of the captain's line: only signed
 * in, with a state, and while the team runs.
 */
export function teamStateBadge(
  team: Pick<TeamListModel, 'apprState' | 'apprZeroSum' | 'prescriptionAt'>,
  signedIn: boolean,
  now: number,
): StateBadge | null {
  if (!signedIn || team.apprState === null) return null;
  if (isTeamEnded(teamValidity(team.prescriptionAt, now))) return null;
  switch (team.apprState) {
    case 0:
    case 3:
      return { text: '入队审核中', colour: '#BD10E0', dot: false };
    case 1:
      return { text: '已通过', colour: '#7ED321', dot: false };
    case 2:
      return { text: '未通过', colour: '#FFCD24', dot: false };
    case 5:
      return (team.apprZeroSum ?? 0) >= 1 ? { text: '新成员', colour: '#F5A623', dot: true } : null;
    default:
      return null;
  }
}

/** The badge on a team's picture: red when ended, blue otherwise; none without a validity. */
export function expiryBadge(
  prescriptionAt: string | null,
  now: number,
): { text: string; ended: boolean } | null {
  const validity = teamValidity(prescriptionAt, now);
  if (validity === null) return null;
  return { text: validityListText(validity), ended: validity.ended };
}

export interface TeamPageServices {
  apis: Pick<typeof teamApis, 'queryTeamList'>;
  overlay: OverlayPort;
  nav: NavPort;
  bus: EventBus;
  clock: Clock;
  token: () => string | null;
  userId: () => number | null;
  /** The tap throttle shared by the app. */
  checkClick: () => boolean;
  pickSingle: (rows: readonly string[]) => Promise<SinglePickerResult | undefined>;
  pickRegion: (selected: readonly string[]) => Promise<CascadePickerResult | undefined>;
}

const defaultServices = (): TeamPageServices => ({
  apis: teamApis,
  overlay: loadingOverlay.owner(),
  nav,
  bus: eventBus,
  clock: systemClock,
  token: currentAccessToken,
  userId: () => SPUtils.getInt(PrefKeys.userId),
  checkClick: () => ClickUtil.checkClick(),
  // Both single pickers open on their first row, whatever was chosen before.
  pickSingle: (rows) => showSinglePicker({ rows, selected: 0 }),
  pickRegion: async (selected) =>
    showCascadePicker({ tree: await loadRegionTree(), depth: 3, selected }),
});

/**
 * "队伍广场": a banner, the name search, four filters and the teams, 15 a page. Each opening
 * starts from page 1 with no filter.
 */
export class TeamPageState {
  prescriptionAt: number | null = null;
  positionName: string | null = null;
  /** As typed, untrimmed; sent with the next query of any kind. */
  teamName = '';
  apprState: number | null = null;
  isFaQiTeam = false;
  /** The address picker's starting position, then its last confirmed pick. */
  region: readonly string[] = ['天津', '天津', '南开区'];

  readonly teams: PagedList<ShownTeam>;
  /** What the list draws: a pull and a load-more each end the spinner 2 s after their answer. */
  readonly source: RefreshListSource<ShownTeam>;

  private readonly services: TeamPageServices;
  private readonly scope = new LogicScope();
  private lingering: (() => void) | null = null;

  constructor(services: Partial<TeamPageServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    this.teams = new PagedList<ShownTeam>({
      mode: 'page',
      end: 'fewerThanPages',
      pageSize: TEAM_PAGE_SIZE,
      idOf: (team) => team.id,
      load: (page) => this._queryTeamList(page),
    });
    this.source = this.teams.source({
      refresh: () => this._onRefresh(true),
      loadMore: () => this._onLoad(),
    });
    makeAutoObservable(
      this,
      unobserved(this, 'teams', 'source', 'services', 'scope', 'lingering', '_queryTeamList'),
      { autoBind: true },
    );
  }

  onInit(): void {
    this.scope.track(this.services.bus.on(RefreshTeanListEvent, () => void this._onRefresh()));
    this.services.overlay.show();
    void this._onRefresh();
  }

  onClose(): void {
    this.scope.close();
    this.teams.reset();
    this.lingering = null;
    this.services.overlay.dismiss();
  }

  /** Read at every draw: signing out elsewhere greys two filters and hides the state badges. */
  isSignedIn(): boolean {
    return this.services.token() !== null;
  }

  now(): number {
    return this.services.clock.now();
  }

  /** "发布于" is followed by the team's age; nothing for a time that cannot be read. */
  createdText(createdAt: string | null): string {
    const at = parseServerDateTime(createdAt);
    return at === null ? '' : RelativeDateFormat.format(new Date(at), this.services.clock);
  }

  setTeamName(text: string): void {
    this.teamName = text;
  }

  /** Page 1 again; with `pulled`, the list's own indicator shows meanwhile. */
  async _onRefresh(pulled = false): Promise<void> {
    await (pulled ? this.teams.refresh() : this.teams.reload());
    this.dismissLater();
  }

  async _onLoad(): Promise<void> {
    await this.teams.loadMore();
    this.dismissLater();
  }

  /** The spinner goes 2 s after an answer; the timer dies with the screen. */
  private dismissLater(): void {
    if (this.scope.closed) return;
    this.lingering?.();
    this.lingering = this.scope.setTimeout(() => {
      this.lingering = null;
      this.services.overlay.dismiss();
    }, SPINNER_LINGER_MS);
  }

  /** One page with the filters as they are now. */
  async _queryTeamList(page: number): Promise<ShownTeam[]> {
    if (this.positionName === WHOLE_COUNTRY) this.setPositionName(null);
    const filtered =
      this.prescriptionAt !== null ||
      this.positionName !== null ||
      this.teamName !== '' ||
      this.apprState !== null;
    const answer = await this.services.apis.queryTeamList(
      page,
      this.apprState,
      this.isFaQiTeam ? 1 : 0,
      this.positionName,
      this.prescriptionAt,
      this.teamName,
      filtered ? { display: 0 } : {},
    );
    // A team without an id cannot be opened or told apart from the next one.
    return answer.filter((team): team is ShownTeam => team.id !== null);
  }

  setPositionName(value: string | null): void {
    this.positionName = value;
  }

  private withSpinner(): void {
    this.services.overlay.show();
    void this._onRefresh();
  }

  /** The search icon or the keyboard's "done". */
  search(): void {
    this.withSpinner();
  }

  async showTimePickerArray(): Promise<void> {
    const picked = await this.services.pickSingle(TIME_OPTIONS.map(([label]) => label));
    if (!picked || this.scope.closed) return;
    this.prescriptionAt = TIME_OPTIONS[picked.index]?.[1] ?? null;
    this.withSpinner();
  }

  async showStatusPickerArray(): Promise<void> {
    if (!this.isSignedIn()) return;
    const picked = await this.services.pickSingle(STATUS_OPTIONS.map(([label]) => label));
    if (!picked || this.scope.closed) return;
    this.apprState = STATUS_OPTIONS[picked.index]?.[1] ?? null;
    this.withSpinner();
  }

  /** "我发起的": the tap throttle first, even signed out. */
  toggleFaQi(): void {
    if (!this.services.checkClick()) return;
    if (!this.isSignedIn()) return;
    this.isFaQiTeam = !this.isFaQiTeam;
    this.withSpinner();
  }

  /** "区域": a confirmed pick reloads page 1 without the spinner. */
  async showRegionPicker(): Promise<void> {
    const picked = await this.services.pickRegion(this.region);
    if (!picked || this.scope.closed) return;
    const [province = '', city = '', district = ''] = picked.values;
    this.region = [province, city, district];
    this.positionName = squareRegionText(province, city, district);
    void this._onRefresh();
  }

  /** "发起组队": sign-in first; whatever the form returns, page 1 again. */
  async _jumpStartTeam(): Promise<void> {
    if (!this.isSignedIn()) {
      this.services.bus.fire(new LogOutEvent());
      return;
    }
    await this.services.nav.push('StartTeamPage');
    if (this.scope.closed) return;
    void this._onRefresh();
  }

  /** A row: the member view for a member, else the visitor view. */
  async _jumpTeam(team: ShownTeam): Promise<void> {
    if (!isTeamMember(team, this.services.userId())) {
      void this.services.nav.push('TeamListDetailPage', { id: team.id });
      return;
    }
    const result = await this.services.nav.push('TeamDetailPage', { teamId: team.id });
    if (this.scope.closed || result === undefined || result === null) return;
    void this._onRefresh();
  }

  openCaptain(team: ShownTeam): void {
    if (team.captainId === null) return;
    void this.services.nav.push('MemberInfoDetail', { userId: team.captainId });
  }
}
