// src/pages/searchfind: the discovery tab's search.
import { screen } from '../routeTypes';

/** `FindSearchPage`: the discovery tab's search, opened with its keyword; pops with the new one. */
export interface FindSearchPageArgs {
  keyword: string | null;
}

export const searchfindScreens = {
  FindSearchPage: screen<FindSearchPageArgs>().lazy(
    () => import('../../pages/searchfind/FindSearchPage'),
    (m) => m.FindSearchPage,
  ),
};
