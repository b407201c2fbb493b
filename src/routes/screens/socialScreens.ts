// The social posts' screens.
import { screen } from '../routeTypes';
import type { FindSearchPageArgs, WeiBoPublishPageArgs } from '../ScreenArgs';

/**
 * Ties the post publishing, search and topic list routes to pages imported on demand;
 * WeiBoPublishPage may be opened without arguments, FindSearchPage declares required ones and
 * TopicListPage declares none.
 */
export const socialScreens = {
  WeiBoPublishPage: screen<WeiBoPublishPageArgs | undefined>().lazy(
    () => import('../../pages/page2/WeiBoPublishPage'),
    (m) => m.WeiBoPublishPage,
  ),
  FindSearchPage: screen<FindSearchPageArgs>().lazy(
    () => import('../../pages/search/FindSearchPage'),
    (m) => m.FindSearchPage,
  ),
  TopicListPage: screen().lazy(
    () => import('../../pages/topic/TopicListPage'),
    (m) => m.TopicListPage,
  ),
};
