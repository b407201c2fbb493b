// src/pages/skin: the homepage cover editor.
import { screen } from '../routeTypes';

/** `ChangeSkinPage`: a new cover for one homepage; closes with "refresh" once it is stored. */
export interface ChangeSkinPageArgs {
  /** The "id" of the homepage record (`Homepages`) the cover is written to. */
  homepageId: number;
}

export const skinScreens = {
  ChangeSkinPage: screen<ChangeSkinPageArgs>().lazy(
    () => import('../../pages/skin/ChangeSkinPage'),
    (m) => m.ChangeSkinPage,
  ),
};
