import { makeAutoObservable, observableRef } from 'mobx';

import {
  type MyTeam,
  RECOMMENDED_SHOWN,
  teamRowLook,
  type TeamRowLook,
} from './MyTeamListPage1State';
import { listenTeamSquareInstead } from './teamSquareInstead';
import { Apis } from '../../common/Apis';
import type { teamApis } from '../../common/apis/teamApis';
import type { TeamListModel } from '../../model/TeamListModel';
import { eventBus } from '../../receiver/eventBus';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { settings, type Settings } from '../../settings';
import { type Clock, systemClock } from '../../utils/clock';
import { LogicScope } from '../../utils/LogicScope';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { imageAddress } from '../../widgets/image/imageAddress';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';

/** A recommended team's card text: "招募需求:" and its tags joined with "、". */
export function recruitText(team: Pick<TeamListModel, 'tagsStrJson'>): string {
  const names = (team.tagsStrJson ?? []).flatMap((tag) => (tag.name ? [tag.name] : []));
  return `招募需求:${names.join('、')}`;
}

export interface MyTeamListPage2Services {
  apis: Pick<typeof teamApis, 'queryMyJoinTeamList' | 'queryMoreJoinTeamList'>;
  overlay: OverlayPort;
  nav: NavPort;
  clock: Clock;
  bus: Pick<typeof eventBus, 'on'>;
  settings: Pick<Settings, 'defaultAvatarUrl' | 'recommendedTeamPictureUrl'>;
}

const defaultServices = (): MyTeamListPage2Services => ({
  apis: Apis,
  overlay: loadingOverlay.owner(),
  nav,
  clock: systemClock,
  bus: eventBus,
  settings,
});

/** "我加入的": the teams the user joined, then three teams recommended to apply to. */
export class MyTeamListPage2State {
  joined: MyTeam[] = [];
  recommended: MyTeam[] = [];
  /** The recommendations have loaded once: the empty view may show. */
  loaded = false;

  private readonly services: MyTeamListPage2Services;
  private readonly scope = new LogicScope();
  private loads = 0;

  constructor(services: Partial<MyTeamListPage2Services> = {}) {
    this.services = withDefaults(services, defaultServices);
    makeAutoObservable(
      this,
      {
        joined: observableRef,
        recommended: observableRef,
        ...unobserved(
          this,
          'services',
          'scope',
          'loads',
          '_queryTeamList',
          '_queryMoreTeamList',
          '_navigatorToTargetPage',
          '_jumpTeam',
          'viewTeam',
        ),
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    listenTeamSquareInstead(this.scope, this.services.bus, this.services.nav);
    this.services.overlay.show();
    void this._queryTeamList();
  }

  onClose(): void {
    this.scope.close();
  }

  get shownRecommended(): MyTeam[] {
    return this.recommended.length >= RECOMMENDED_SHOWN
      ? this.recommended.slice(0, RECOMMENDED_SHOWN)
      : [];
  }

  /** Rows or three cards fill the view; otherwise, once loaded, "暂无队伍". */
  get showsEmpty(): boolean {
    return this.loaded && this.joined.length === 0 && this.shownRecommended.length === 0;
  }

  /** The same placeholder on every card. */
  get cardPicture(): string | null {
    return imageAddress(this.services.settings.recommendedTeamPictureUrl);
  }

  rowLook(team: MyTeam): TeamRowLook {
    return teamRowLook(team, this.services.clock.now(), this.services.settings.defaultAvatarUrl);
  }

  /** The joined teams; on success the recommendations follow. */
  async _queryTeamList(): Promise<void> {
    const load = ++this.loads;
    try {
      const teams = await this.services.apis.queryMyJoinTeamList();
      if (this.scope.closed || load !== this.loads) return;
      this.setJoined(withIds(teams));
      void this._queryMoreTeamList(load);
    } catch {
      // The lists stay as they were.
    } finally {
      this.services.overlay.dismiss();
    }
  }

  async _queryMoreTeamList(load = this.loads): Promise<void> {
    try {
      const teams = await this.services.apis.queryMoreJoinTeamList();
      if (this.scope.closed || load !== this.loads) return;
      this.setRecommended(withIds(teams));
    } catch {
      // The recommendations and the loaded flag stay as they were.
    } finally {
      this.services.overlay.dismiss();
    }
  }

  private setJoined(teams: MyTeam[]): void {
    this.joined = teams;
  }

  private setRecommended(teams: MyTeam[]): void {
    this.recommended = teams;
    this.loaded = true;
  }

  /** The team's detail; the lists reload only when it closes with a result (quit, dissolve). */
  async _navigatorToTargetPage(teamId: number): Promise<void> {
    const result = await this.services.nav.push('TeamDetailPage', { teamId });
    if (result === undefined || result === null || this.scope.closed) return;
    await this._queryTeamList();
  }

  /**
   * The view button: the spinner from the tap until the detail is open, where the detail's own
   * spinner covers its load.
   */
  async viewTeam(teamId: number): Promise<void> {
    const { overlay } = this.services;
    overlay.show();
    const closed = this._navigatorToTargetPage(teamId);
    overlay.dismiss();
    await closed;
  }

  /** The application form; the lists reload once it has gone, however it went. */
  async _jumpTeam(teamId: number): Promise<void> {
    await this.services.nav.push('AddTeamPage', { id: teamId });
    if (this.scope.closed) return;
    await this._queryTeamList();
  }
}

function withIds(teams: TeamListModel[]): MyTeam[] {
  return teams.filter((team): team is MyTeam => team.id !== null);
}
