// src/pages/page1: the follows list.
import { screen } from '../routeTypes';

/** `MyUserFollowListPage`: the users whom a user follows; no user (or 0) is the signed-in user. */
export type MyUserFollowListPageArgs = { userId?: number | null } | undefined;

export const page1Screens = {
  MyUserFollowListPage: screen<MyUserFollowListPageArgs>().lazy(
    () => import('../../pages/page1/MyUserFollowListPage'),
    (m) => m.MyUserFollowListPage,
  ),
};
