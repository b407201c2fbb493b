import { makeAutoObservable, observableRef } from 'mobx';

import { countBadge, isTeamEnded, teamValidity, validityListText } from './teamKit';
import { listenTeamSquareInstead } from './teamSquareInstead';
import { Apis } from '../../common/Apis';
import type { teamApis } from '../../common/apis/teamApis';
import type { TeamListModel } from '../../model/TeamListModel';
import type { TeamsPeopleRecommendModel } from '../../model/TeamsPeopleRecommendModel';
import { eventBus } from '../../receiver/eventBus';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { settings, type Settings } from '../../settings';
import { type Clock, systemClock } from '../../utils/clock';
import { fixAutoWarp } from '../../utils/fixAutoWarp';
import { LogicScope } from '../../utils/LogicScope';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { imageAddress } from '../../widgets/image/imageAddress';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import { ListScreen } from '../../widgets/refresh/ListScreen';
import { PagedList } from '../../widgets/refresh/PagedList';
import { SubmitGuard } from '../../widgets/submitGuard';

export const MY_TEAMS_PAGE_SIZE = 8;
/** Recommendations show only from this many, and only this many. */
export const RECOMMENDED_SHOWN = 3;

/** A team the list can open: one with an id. */
export type MyTeam = TeamListModel & { id: number };

/** What a row of a team list shows. */
export interface TeamRowLook {
  picture: string | null;
  /** "已结束", "不足1天", "剩余:N天", or empty without a readable end. */
  validity: string;
  ended: boolean;
}

export function teamRowLook(
  team: Pick<TeamListModel, 'teamAvatar' | 'prescriptionAt'>,
  now: number,
  defaultAvatarUrl: string,
): TeamRowLook {
  const validity = teamValidity(team.prescriptionAt, now);
  const avatar = team.teamAvatar?.trim() ? team.teamAvatar : defaultAvatarUrl;
  return {
    picture: imageAddress(avatar, 'team'),
    validity: validityListText(validity),
    ended: isTeamEnded(validity),
  };
}

/** The teams the user leads, 8 a page, by pull-up; teams without an id are left out. */
export function myTeamsList(load: (page: number) => Promise<TeamListModel[]>): PagedList<MyTeam> {
  return new PagedList<MyTeam>({
    mode: 'page',
    end: 'fewerThanPages',
    pageSize: MY_TEAMS_PAGE_SIZE,
    idOf: (team) => team.id,
    load: async (page) => {
      const answer = await load(page);
      return answer.filter((team): team is MyTeam => team.id !== null);
    },
  });
}

/** A recommended person's labels, joined with "、" and free to wrap anywhere. */
export function labelsText(person: Pick<TeamsPeopleRecommendModel, 'label'>): string {
  const names = (person.label ?? []).flatMap((label) => (label.name ? [label.name] : []));
  return fixAutoWarp(names.join('、'));
}

export interface MyTeamListPage1Services {
  apis: Pick<
    typeof teamApis,
    'queryMyTeamList' | 'queryMyTeamPeopleList' | 'updatePrescription' | 'deleteTeamUp'
  >;
  overlay: OverlayPort;
  nav: NavPort;
  clock: Clock;
  bus: Pick<typeof eventBus, 'on'>;
  settings: Pick<Settings, 'defaultAvatarUrl'>;
}

const defaultServices = (): MyTeamListPage1Services => ({
  apis: Apis,
  overlay: loadingOverlay.owner(),
  nav,
  clock: systemClock,
  bus: eventBus,
  settings,
});

/**
 * "我发起的": the teams the user leads, eight a page (pull up for more), each renewed, ended or
 * continued at once; below, three people recommended for the first team.
 */
export class MyTeamListPage1State {
  readonly teams: PagedList<MyTeam>;
  recommended: TeamsPeopleRecommendModel[] = [];

  readonly renewGuard = new SubmitGuard();
  readonly finishGuard = new SubmitGuard();

  private readonly screen: ListScreen<MyTeam>;
  private readonly services: MyTeamListPage1Services;
  private readonly scope = new LogicScope();

  constructor(services: Partial<MyTeamListPage1Services> = {}) {
    this.services = withDefaults(services, defaultServices);
    this.teams = myTeamsList((page) => this.services.apis.queryMyTeamList(page));
    this.screen = new ListScreen(this.teams, this.services.overlay);
    makeAutoObservable(
      this,
      {
        recommended: observableRef,
        ...unobserved(
          this,
          'teams',
          'screen',
          'services',
          'scope',
          'renewGuard',
          'finishGuard',
          '_queryTeamList',
          '_queryTeamPeople',
          '_updatePrescription',
          '_delete',
          '_navigatorToTargetPage',
          'renew',
          'finish',
          'loadMore',
        ),
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.services.overlay.show();
    listenTeamSquareInstead(this.scope, this.services.bus, this.services.nav);
    void this._queryTeamList();
  }

  onClose(): void {
    this.scope.close();
    this.screen.close();
  }

  /** The first successful load has come: the empty view may show. */
  get loaded(): boolean {
    return this.teams.loaded;
  }

  get shownRecommended(): TeamsPeopleRecommendModel[] {
    return this.recommended.length >= RECOMMENDED_SHOWN
      ? this.recommended.slice(0, RECOMMENDED_SHOWN)
      : [];
  }

  /** A recommended person without a picture shows the default avatar. */
  get defaultAvatar(): string | null {
    return imageAddress(this.services.settings.defaultAvatarUrl);
  }

  rowLook(team: MyTeam): TeamRowLook {
    return teamRowLook(team, this.services.clock.now(), this.services.settings.defaultAvatarUrl);
  }

  /** The pill of new applications: none once ended, at 0 or without a count. */
  pillOf(team: MyTeam): string | null {
    return this.rowLook(team).ended ? null : countBadge(team.apprZeroSum);
  }

  /** Page 1 again (ending the spinner); then the first team's recommendations. */
  async _queryTeamList(): Promise<void> {
    await this.screen.refresh();
    if (this.scope.closed || this.teams.failed) return;
    const first = this.teams.items[0];
    if (first !== undefined) void this._queryTeamPeople(first.id);
  }

  loadMore(): Promise<void> {
    return this.screen.loadMore();
  }

  async _queryTeamPeople(teamId: number): Promise<void> {
    try {
      const people = await this.services.apis.queryMyTeamPeopleList(teamId);
      if (this.scope.closed) return;
      this.setRecommended(people);
    } catch {
      // The recommendations stay as they were.
    } finally {
      this.services.overlay.dismiss();
    }
  }

  private setRecommended(people: TeamsPeopleRecommendModel[]): void {
    this.recommended = people;
  }

  /** Continues an ended team or renews a running one; the list reloads on success. */
  async _updatePrescription(teamId: number): Promise<void> {
    await this.changeValidity(() => this.services.apis.updatePrescription({ teamId }));
  }

  /** Ends a running team's validity; the list reloads on success. */
  async _delete(teamId: number): Promise<void> {
    await this.changeValidity(() => this.services.apis.deleteTeamUp({ teamId }));
  }

  private async changeValidity(call: () => Promise<unknown>): Promise<void> {
    const { overlay } = this.services;
    try {
      await call();
    } catch {
      overlay.dismiss();
      return;
    }
    if (this.scope.closed) {
      overlay.dismiss();
      return;
    }
    overlay.show();
    await this._queryTeamList();
  }

  renew(team: MyTeam): Promise<void> {
    return this.renewGuard
      .run(async () => {
        this.services.overlay.show();
        await this._updatePrescription(team.id);
      })
      .then(() => undefined);
  }

  finish(team: MyTeam): Promise<void> {
    return this.finishGuard
      .run(async () => {
        this.services.overlay.show();
        await this._delete(team.id);
      })
      .then(() => undefined);
  }

  /** The team's detail; the list reloads whatever it returns. */
  async _navigatorToTargetPage(teamId: number): Promise<void> {
    await this.services.nav.push('TeamDetailPage', { teamId });
    if (this.scope.closed) return;
    await this._queryTeamList();
  }

  openHomepage(userId: number | null): void {
    if (userId === null) return;
    void this.services.nav.push('MemberInfoDetail', { userId });
  }

  invite(person: TeamsPeopleRecommendModel): void {
    void this.services.nav.push('SelectTeamListPage', { person });
  }
}
