/*
 * Loads the teams the user leads, keeps one of them as the choice and sends the invitation for a
 * fixed person. The list and its row look are shared with MyTeamListPage1State, so page size and
 * filtering are the same there. A tap on send passes through the submit guard, then the check of
 * the choice, then the request. The scope records that the screen has closed, and the sending
 * consults it after the request before it shows or closes anything.
 */
import { makeAutoObservable } from 'mobx';

import { type MyTeam, myTeamsList, teamRowLook, type TeamRowLook } from './MyTeamListPage1State';
import { Apis } from '../../common/Apis';
import type { teamApis } from '../../common/apis/teamApis';
import { failureText } from '../../common/failureText';
import type { TeamsPeopleRecommendModel } from '../../model/TeamsPeopleRecommendModel';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { settings, type Settings } from '../../settings';
import { type Clock, systemClock } from '../../utils/clock';
import { LogicScope } from '../../utils/LogicScope';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import { ListScreen } from '../../widgets/refresh/ListScreen';
import type { PagedList } from '../../widgets/refresh/PagedList';
import { SubmitGuard } from '../../widgets/submitGuard';

export const NO_TEAM_CHOSEN = '请选择队伍';

export interface SelectTeamListPageServices {
  apis: Pick<typeof teamApis, 'queryMyTeamList' | 'teamInvited'>;
  overlay: OverlayPort;
  nav: NavPort;
  clock: Clock;
  settings: Pick<Settings, 'defaultAvatarUrl'>;
}

const defaultServices = (): SelectTeamListPageServices => ({
  apis: Apis,
  overlay: loadingOverlay.owner(),
  nav,
  clock: systemClock,
  settings,
});

/** Inviting a recommended person: one of the user's teams, chosen alone, then "发送邀请". */
export class SelectTeamListPageState {
  readonly teams: PagedList<MyTeam>;
  /** The chosen team; none at first, and a choice is never undone. */
  selectedId: number | null = null;

  readonly guard = new SubmitGuard();
  private readonly screen: ListScreen<MyTeam>;
  private readonly services: SelectTeamListPageServices;
  private readonly scope = new LogicScope();

  constructor(
    private readonly person: TeamsPeopleRecommendModel,
    private readonly navId: string,
    services: Partial<SelectTeamListPageServices> = {},
  ) {
    // The services come first because ListScreen takes the overlay from them at once.
    // makeAutoObservable comes last, as it annotates the fields that exist when it runs.
    this.services = withDefaults(services, defaultServices);
    this.teams = myTeamsList((page) => this.services.apis.queryMyTeamList(page));
    this.screen = new ListScreen(this.teams, this.services.overlay);
    makeAutoObservable(
      this,
      unobserved(this, 'services', 'scope', 'screen', 'person', 'navId', 'guard', 'teams', 'send'),
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.screen.reload();
  }

  onClose(): void {
    // Closing the scope keeps an invitation still under way from showing a toast or popping a
    // route later; the request itself is not cancelled.
    this.scope.close();
    this.screen.close();
  }

  isSelect(team: MyTeam): boolean {
    // Before any choice selectedId is null, which equals no team's id, so no row is marked.
    return team.id === this.selectedId;
  }

  select(team: MyTeam): void {
    this.selectedId = team.id;
  }

  rowLook(team: MyTeam): TeamRowLook {
    return teamRowLook(team, this.services.clock.now(), this.services.settings.defaultAvatarUrl);
  }

  /** "发送邀请": once per tap burst. */
  _teamInvited(): Promise<void> {
    // The trailing then drops the guard's own result, so callers get a plain Promise<void>.
    return this.guard.run(() => this.send()).then(() => undefined);
  }

  private async send(): Promise<void> {
    const { overlay, apis } = this.services;
    const teamId = this.selectedId;
    // The chosen id must also be among the loaded teams. With 7 chosen and only 5 and 9 in the
    // list, the user gets the toast and no request goes out.
    if (teamId === null || !this.teams.items.some((team) => team.id === teamId)) {
      overlay.showToast(NO_TEAM_CHOSEN);
      return;
    }
    const { person } = this;
    overlay.show();
    try {
      // Every value but the team is the invited person's.
      await apis.teamInvited({
        teamId,
        userName: person.userName,
        mobile: person.mobile,
        headUrl: person.headUrl,
        createdBy: person.userId,
      });
    } catch (error) {
      // A failure without a text of its own stays silent, since failureText is given null as its
      // fallback. The return still runs the finally block, so the spinner goes away here too.
      if (!this.scope.closed) {
        const text = failureText(error, null);
        if (text !== null) overlay.showToast(text);
      }
      return;
    } finally {
      overlay.dismiss();
    }
    if (this.scope.closed) return;
    overlay.showToast('邀请成功');
    this.services.nav.popSelf(this.navId);
  }
}
