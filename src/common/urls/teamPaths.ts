/** Team formation and membership. A path ending in "/" is a prefix: the call appends an id. */
export const teamPaths = {
  teamList: '/api/teams/teams/select-page',
  teamDetail: '/api/teams/teams/',
  updateTeamInfo: '/api/teams/teams/',
  startTeam: '/api/teams/teams/store',
  deleteTeam: '/api/teams/teams/delete-teams',
  outTeam: '/api/teams/teams/out-teams',
  myTeamList: '/api/teams/teams/user/select-by-page',
  myJoinTeamList: '/api/teams/teams/user-join/select-by-cond',
  updatePrescription: '/api/teams/teams/update-prescription',
  deleteTeapup: '/api/teams/teams/delete-prescription',
  applyTeam: '/api/teams/teams-appr/store',
  updateAppr: '/api/teams/teams-appr/update-appr',
  updateAppr2: '/api/teams/teams-appr/again-store',
  teamInvited: '/api/teams/teams-appr/invited',
  teamNoticeDetail: '/api/teams/teams-appr/',
  moreTeamList: '/api/teams/teams-people/recommend-team',
  myTeamPeopleList: '/api/teams/teams-people/recommend',
  // The double hyphen is the platform's own.
  teamsPeople: '/api/teams/teams-people/select--by-list',
  updateContactType: '/api/teams/teams-people/update',
} as const;
