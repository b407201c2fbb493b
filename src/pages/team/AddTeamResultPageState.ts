import { makeAutoObservable, observableRef } from 'mobx';

import { Apis } from '../../common/Apis';
import type { teamApis } from '../../common/apis/teamApis';
import type { TeamListModel } from '../../model/TeamListModel';
import { eventBus } from '../../receiver/eventBus';
import { CloseDetail, RefreshTeamAndClose, RefreshTeanListEvent } from '../../receiver/events';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { settings, type Settings } from '../../settings';
import { LogicScope } from '../../utils/LogicScope';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { imageAddress } from '../../widgets/image/imageAddress';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';

/** Recommendations show only from this many, and then this many. */
export const RESULT_CARDS = 3;

export interface AddTeamResultPageServices {
  apis: Pick<typeof teamApis, 'queryMoreJoinTeamList'>;
  overlay: OverlayPort;
  nav: NavPort;
  bus: Pick<typeof eventBus, 'fire'>;
  settings: Pick<Settings, 'recommendedTeamPictureUrl'>;
}

const defaultServices = (): AddTeamResultPageServices => ({
  apis: Apis,
  overlay: loadingOverlay.owner(),
  nav,
  bus: eventBus,
  settings,
});

/** The application went out: three more teams to apply to, and the way back to the lists. */
export class AddTeamResultPageState {
  teams: TeamListModel[] = [];

  private readonly services: AddTeamResultPageServices;
  private readonly scope = new LogicScope();
  private left = false;

  constructor(
    private readonly navId: string,
    services: Partial<AddTeamResultPageServices> = {},
  ) {
    this.services = withDefaults(services, defaultServices);
    makeAutoObservable(
      this,
      {
        teams: observableRef,
        ...unobserved(this, 'services', 'scope', 'navId', 'left', '_queryMoreTeamList'),
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this._queryMoreTeamList();
  }

  onClose(): void {
    this.scope.close();
  }

  /** The first three of three or more; none below three. */
  get cards(): TeamListModel[] {
    return this.teams.length >= RESULT_CARDS ? this.teams.slice(0, RESULT_CARDS) : [];
  }

  /** The same placeholder on every card, never the team's own picture. */
  get cardPicture(): string | null {
    return imageAddress(this.services.settings.recommendedTeamPictureUrl);
  }

  async _queryMoreTeamList(): Promise<void> {
    try {
      const teams = await this.services.apis.queryMoreJoinTeamList();
      if (this.scope.closed) return;
      this.setTeams(teams);
    } catch {
      // No cards; the confirmation and the button stay.
    } finally {
      // Ends only this screen's spinner: the form's "申请成功" keeps its time.
      this.services.overlay.dismiss();
    }
  }

  private setTeams(teams: TeamListModel[]): void {
    this.teams = teams;
  }

  /** A card's "申请入队": a further application over this screen. */
  apply(team: TeamListModel): void {
    if (team.id === null) return;
    void this.services.nav.push('AddTeamPage', { id: team.id });
  }

  /** Back to the lists: the team screens behind refresh or close, once. */
  backToList(): void {
    if (this.left || this.scope.closed) return;
    if (this.services.nav.currentRoute()?.navId !== this.navId) return;
    this.left = true;
    const { bus } = this.services;
    bus.fire(new RefreshTeamAndClose());
    bus.fire(new CloseDetail());
    bus.fire(new RefreshTeanListEvent());
    this.services.nav.popSelf(this.navId);
  }
}
