// src/pages/dynamic: one post.
import { screen } from '../routeTypes';

/** `CircleDetail`: one post. */
export interface CircleDetailArgs {
  entityId: number;
}

/**
 * Opened with the post's id alone; no binding is given, so the route itself registers nothing.
 */
export const dynamicScreens = {
  CircleDetail: screen<CircleDetailArgs>().lazy(
    () => import('../../pages/dynamic/CircleDetail'),
    (m) => m.CircleDetail,
  ),
};
