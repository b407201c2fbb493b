// src/pages/works: the user's works and the publishing of one as a post.
import type { MyWorkModel } from '../../model/MyWorkModel';
import { screen } from '../routeTypes';

/**
 * `WorkBoPublishPage`: one of the user's works published as a post; it closes with the work's
 * id as decimal text once the post is out, with nothing when left.
 */
export interface WorkBoPublishPageArgs {
  /** The work as the list holds it; only works with an id are listed. */
  work: MyWorkModel & { id: number };
}

export const worksScreens = {
  MyWorksListPage2: screen().lazy(
    () => import('../../pages/works/MyWorksListPage2'),
    (m) => m.MyWorksListPage2,
  ),
  WorkBoPublishPage: screen<WorkBoPublishPageArgs>().lazy(
    () => import('../../pages/works/WorkBoPublishPage'),
    (m) => m.WorkBoPublishPage,
  ),
};
