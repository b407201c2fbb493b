/*
 * Connects a `WorkDynamicListPageState` to the shared `UserPostList`, passing `state.posts` as the
 * rows and the state itself as the cards' callbacks.
 */
import { observer } from 'mobx-react-lite';

import type { UserPostListArgs } from './DynamicListHomePageState';
import { UserPostList } from './UserPostList';
import {
  EMPTY_OWN_WORKS,
  WorkDynamicListPageState,
  type WorkDynamicListPageServices,
} from './WorkDynamicListPageState';
import { useScreenLogic } from '../../routes/RouteContext';

/**
 * Services left out of `services` are filled in by the state; the remaining props go to it as the
 * list's arguments.
 */
export interface WorkDynamicListPageProps extends UserPostListArgs {
  services?: Partial<WorkDynamicListPageServices>;
  testID?: string;
}

/** The signed-in user's own posts made from works. */
export const WorkDynamicListPage = observer(function WorkDynamicListPage({
  services,
  testID = 'work-dynamic-list',
  ...args
}: WorkDynamicListPageProps) {
  const state = useScreenLogic(() => new WorkDynamicListPageState(args, services));
  return (
    <UserPostList
      list={state.posts}
      cards={state}
      kindLabel="作品"
      emptyText={EMPTY_OWN_WORKS}
      testID={testID}
    />
  );
});
