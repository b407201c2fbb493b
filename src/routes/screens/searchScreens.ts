// src/pages/search: the home feed's search and the discovery tab's search.
import { screen } from '../routeTypes';

/** `FindSearchPage`: the discovery tab's search, opened with its keyword; pops with the new one. */
export interface FindSearchPageArgs {
  keyword: string | null;
}

export const searchScreens = {
  HomeSearchPage: screen().lazy(
    () => import('../../pages/search/HomeSearchPage'),
    (m) => m.HomeSearchPage,
  ),
  FindSearchPage: screen<FindSearchPageArgs>().lazy(
    () => import('../../pages/search/FindSearchPage'),
    (m) => m.FindSearchPage,
  ),
};
