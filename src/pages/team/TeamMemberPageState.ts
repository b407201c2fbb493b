/*
 * Holds the member list of one team and runs searches, removals and the ways out to letters and
 * homepages. onInit queries with an empty name; search queries with the typed text; a successful
 * removal queries with an empty name again. These all go through _queryPeopleList, where a counter
 * lets only the latest answer reach the list. The captain's id from the route arguments decides
 * the order, the badge and who may remove members.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import { contactLine, isSameUser, orderMembers, type TeamMember } from './teamKit';
import { Apis } from '../../common/Apis';
import type { teamApis } from '../../common/apis/teamApis';
import type { PeopleList } from '../../model/TeamListModel';
import { AppRoutes } from '../../routes/AppRoutes';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import type { TeamMemberPageArgs } from '../../routes/screens/teamScreens';
import { LogicScope } from '../../utils/LogicScope';
import { PrefKeys } from '../../utils/PreferenceStore';
import { SPUtils } from '../../utils/SPUtils';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import { SubmitGuard } from '../../widgets/submitGuard';

export interface TeamMemberPageServices {
  apis: Pick<typeof teamApis, 'queryTeamPeopleList' | 'outTeam'>;
  overlay: OverlayPort;
  nav: NavPort;
  userId: () => number | null;
}

const defaultServices = (): TeamMemberPageServices => ({
  apis: Apis,
  overlay: loadingOverlay.owner(),
  nav,
  userId: () => SPUtils.getInt(PrefKeys.userId),
});

/**
 * "队伍成员": every member of a team, the captain first, searched by name with "搜索". The
 * captain removes members and writes to them; contacts show only where the opener allows them.
 */
export class TeamMemberPageState {
  searchText = '';
  /**
   * The list as the last accepted answer gave it, tracked by reference: replace the array rather
   * than changing it in place, or the screen won't follow.
   */
  people: PeopleList[] = [];

  /**
   * One guard for the whole page, not one per row, so removals of different members go through the
   * same gate.
   */
  readonly removeGuard = new SubmitGuard();

  private readonly services: TeamMemberPageServices;
  private readonly scope = new LogicScope();
  /** Each query's number: an answer for an older search is dropped. */
  private queries = 0;

  constructor(
    readonly args: TeamMemberPageArgs,
    services: Partial<TeamMemberPageServices> = {},
  ) {
    this.services = withDefaults(services, defaultServices);
    makeAutoObservable(
      this,
      {
        people: observableRef,
        ...unobserved(
          this,
          'args',
          'services',
          'scope',
          'queries',
          'removeGuard',
          '_queryPeopleList',
          '_outTeam',
          'search',
          'remove',
        ),
      },
      { autoBind: true },
    );
  }

  /**
   * Shows the overlay that _queryPeopleList dismisses. That method never shows one itself, so its
   * callers do so first.
   */
  onInit(): void {
    this.services.overlay.show();
    void this._queryPeopleList('');
  }

  onClose(): void {
    this.scope.close();
  }

  get members(): TeamMember[] {
    return orderMembers(this.people, this.args.captainId);
  }

  /** The viewer leads the team. */
  get isCaptain(): boolean {
    // The viewer's id is fetched from the services at evaluation; the captain's id is fixed by the
    // route.
    return isSameUser(this.services.userId(), this.args.captainId);
  }

  isCaptainRow(member: TeamMember): boolean {
    return isSameUser(member.userId, this.args.captainId);
  }

  /**
   * The captain's own row has no actions, so a captain can neither remove nor write to themselves
   * from here.
   */
  showsRowActions(member: TeamMember): boolean {
    return this.isCaptain && !this.isCaptainRow(member);
  }

  /** The contact line, only where the opener allows contacts and the member shows theirs. */
  contactOf(member: TeamMember): string | null {
    return this.args.showContact ? contactLine(member) : null;
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** Only "搜索" searches, with the text exactly as typed. */
  search(): Promise<boolean> {
    this.services.overlay.show();
    return this._queryPeopleList(this.searchText);
  }

  /**
   * Resolves to false when the query throws, and the earlier list then stays. An answer that comes
   * too late also resolves to true, though it changes nothing.
   */
  async _queryPeopleList(name: string): Promise<boolean> {
    const query = ++this.queries;
    try {
      const people = await this.services.apis.queryTeamPeopleList(this.args.teamId, name);
      // If a search for one name is followed by another, the first holds number 2 and the counter
      // stands at 3, so the first answer is dropped whichever arrives last.
      if (this.scope.closed || query !== this.queries) return true;
      this.setPeople(people);
      return true;
    } catch {
      return false;
    } finally {
      // Runs for dropped answers as well, so each query takes down the overlay its caller put up.
      this.services.overlay.dismiss();
    }
  }

  private setPeople(people: PeopleList[]): void {
    this.people = people;
  }

  /** Neither the captain nor the viewer can be removed. */
  async _outTeam(userId: number | null): Promise<boolean> {
    const { apis, overlay } = this.services;
    // Turns away a missing id as well as zero and negative ones before anything is sent.
    if (userId === null || userId <= 0) return false;
    if (isSameUser(userId, this.args.captainId) || isSameUser(userId, this.services.userId())) {
      return false;
    }
    overlay.show();
    try {
      await apis.outTeam(this.args.teamId, 1, userId);
    } catch {
      overlay.dismiss();
      return false;
    }
    // The removal has already succeeded, hence true, but there is no longer a screen to reload or
    // a toast to show.
    if (this.scope.closed) {
      overlay.dismiss();
      return true;
    }
    // The whole team again; the field keeps its text.
    overlay.show();
    // Not awaited, so the toast appears without waiting for the list. The second show above
    // belongs to this query, which dismisses it when it ends; the dismiss below answers the first
    // show. Dropping either one would unbalance the pairs.
    void this._queryPeopleList('');
    overlay.showToast('移除成功');
    overlay.dismiss();
    return true;
  }

  remove(member: TeamMember): Promise<void> {
    // The promise resolves to nothing: whether the removal worked is told by the toast and the
    // reloaded list, not by a result.
    return this.removeGuard
      .run(async () => {
        // Checked again inside the guard, at the time of the action, rather than relying on the
        // row having been drawn with its buttons.
        if (!this.showsRowActions(member)) return;
        await this._outTeam(member.userId);
      })
      .then(() => undefined);
  }

  letterTo(member: TeamMember): void {
    const userId = this.services.userId();
    // A letter needs both ends, so nothing opens for a member without an id or when no user id is
    // stored.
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
