// src/pages/team: the team page.
import { screen } from '../routeTypes';

export const teamScreens = {
  TeamPage: screen().lazy(
    () => import('../../pages/team/TeamPage'),
    (m) => m.TeamPage,
  ),
};
