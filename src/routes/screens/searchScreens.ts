// src/pages/search: the home tab's search and the search results.
import { screen } from '../routeTypes';

/** `SearchResultPage`: what a keyword finds, by kind. */
export interface SearchResultPageArgs {
  keyword: string;
}

export const searchScreens = {
  HomeSearchPage: screen().lazy(
    () => import('../../pages/search/HomeSearchPage'),
    (m) => m.HomeSearchPage,
  ),
  SearchResultPage: screen<SearchResultPageArgs>().lazy(
    () => import('../../pages/search/SearchResultPage'),
    (m) => m.SearchResultPage,
  ),
};
