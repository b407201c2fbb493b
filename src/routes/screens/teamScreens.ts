// src/pages/team: the team square, the team form, applying and its review, the team notices,
// the user's own teams, the two team details and the member list.
import type { TeamListModel } from '../../model/TeamListModel';
import type { TeamsPeopleRecommendModel } from '../../model/TeamsPeopleRecommendModel';
import { screen } from '../routeTypes';

/** `ChangeTeamDetailPage`: the captain's edit form, filled from the team as last loaded. */
export interface ChangeTeamDetailPageArgs {
  team: TeamListModel;
}

/** `AddTeamPage`: the application to join one team. */
export interface AddTeamPageArgs {
  /** The team's id. */
  id: number;
}

/** `EntryTeamReviewPage`: the captain's review of one application. */
export interface EntryTeamReviewPageArgs {
  /** The application's id as the notice carries it (text, checked before use). */
  noticeId: string;
}

/** `SelectTeamListPage`: inviting a recommended person into one of the user's teams. */
export interface SelectTeamListPageArgs {
  person: TeamsPeopleRecommendModel;
}

/** `TeamNoticeListPage`: the team notices, optionally of one team and on the second tab. */
export interface TeamNoticeListPageArgs {
  /** Only the notices of this team; absent or null: every team. */
  teamId?: number | null;
  /** 0 (or absent) opens on "我发起的", any other value on "我加入的". */
  tabIndex?: number;
}

/** `TeamDetailPage`: the member view of a team. */
export interface TeamDetailPageArgs {
  teamId: number;
}

/** `TeamListDetailPage`: the visitor view of a team. */
export interface TeamListDetailPageArgs {
  /** The team's id. */
  id: number;
}

/** `TeamMemberPage`: the members of a team. */
export interface TeamMemberPageArgs {
  /** Whether the viewer may see contacts at all. */
  showContact: boolean;
  teamId: number;
  captainId: number | null;
}

export const teamScreens = {
  TeamPage: screen().lazy(
    () => import('../../pages/team/TeamPage'),
    (m) => m.TeamPage,
  ),
  StartTeamPage: screen().lazy(
    () => import('../../pages/team/StartTeamPage'),
    (m) => m.StartTeamPage,
  ),
  ChangeTeamDetailPage: screen<ChangeTeamDetailPageArgs>().lazy(
    () => import('../../pages/team/ChangeTeamDetailPage'),
    (m) => m.ChangeTeamDetailPage,
  ),
  AddTeamPage: screen<AddTeamPageArgs>().lazy(
    () => import('../../pages/team/AddTeamPage'),
    (m) => m.AddTeamPage,
  ),
  AddTeamResultPage: screen().lazy(
    () => import('../../pages/team/AddTeamResultPage'),
    (m) => m.AddTeamResultPage,
  ),
  EntryTeamReviewPage: screen<EntryTeamReviewPageArgs>().lazy(
    () => import('../../pages/team/EntryTeamReviewPage'),
    (m) => m.EntryTeamReviewPage,
  ),
  SelectTeamListPage: screen<SelectTeamListPageArgs>().lazy(
    () => import('../../pages/team/SelectTeamListPage'),
    (m) => m.SelectTeamListPage,
  ),
  TeamNoticeListPage: screen<TeamNoticeListPageArgs>().lazy(
    () => import('../../pages/team/TeamNoticeListPage'),
    (m) => m.TeamNoticeListPage,
  ),
  MyTeamListPage: screen().lazy(
    () => import('../../pages/team/MyTeamListPage'),
    (m) => m.MyTeamListPage,
  ),
  TeamDetailPage: screen<TeamDetailPageArgs>().lazy(
    () => import('../../pages/team/TeamDetailPage'),
    (m) => m.TeamDetailPage,
  ),
  TeamListDetailPage: screen<TeamListDetailPageArgs>().lazy(
    () => import('../../pages/team/TeamListDetailPage'),
    (m) => m.TeamListDetailPage,
  ),
  TeamMemberPage: screen<TeamMemberPageArgs>().lazy(
    () => import('../../pages/team/TeamMemberPage'),
    (m) => m.TeamMemberPage,
  ),
};
