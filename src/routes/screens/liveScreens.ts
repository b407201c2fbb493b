// src/pages/live: the webcast screens.
import type { SuperPlayerFullScreenViewArgs } from '../../../playdeck_widget/common/playerHostPort';
import { NamedRoutes } from '../AppRoutes';
import { screen } from '../routeTypes';

/** `LiveDetail2`: one webcast. */
export interface LiveDetail2Args {
  entityId: number;
}

const liveDetail = () => import('../../pages/live/LiveDetail2');

export const liveScreens = {
  // The player's own full-screen page, pushed by the player view with its controller.
  SuperPlayerFullScreenView: screen<SuperPlayerFullScreenViewArgs>().lazy(
    () => import('../../widgets/video/SuperPlayerFullScreenPage'),
    (m) => m.SuperPlayerFullScreenPage,
  ),
  // Web pages open it by this name without arguments; the page then shows the webcast 1.
  [NamedRoutes.liveDetail]: screen().lazy(liveDetail, (m) => m.LiveDetail2),
  LiveDetail2: screen<LiveDetail2Args>().lazy(liveDetail, (m) => m.LiveDetail2),
  LiveListWidget: screen().lazy(
    () => import('../../pages/live/LiveListWidget'),
    (m) => m.LiveListWidget,
  ),
};
