// src/pages/page3: the message centre's notice lists.
import { screen } from '../routeTypes';

/**
 * Neither list takes arguments or has a binding. Their modules are separate, so opening one
 * doesn't request the other's page.
 */
export const page3Screens = {
  LikeNoticeListPage: screen().lazy(
    () => import('../../pages/page3/LikeNoticeListPage'),
    (m) => m.LikeNoticeListPage,
  ),
  NoticeListPage: screen().lazy(
    () => import('../../pages/page3/NoticeListPage'),
    (m) => m.NoticeListPage,
  ),
};
