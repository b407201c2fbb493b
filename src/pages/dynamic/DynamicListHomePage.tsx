/*
 * Joins the state that loads one user's posts to the list that draws them. The state is passed
 * twice, its `posts` as the source and itself as receiver of the cards' news, so a deletion or new
 * count returns through `state.posts`.
 */
import { observer } from 'mobx-react-lite';

import {
  DynamicListHomePageState,
  type DynamicListHomePageServices,
  type UserPostListArgs,
} from './DynamicListHomePageState';
import { UserPostList, type UserPostListProps } from './UserPostList';
import { useScreenLogic } from '../../routes/RouteContext';
import { h } from '../../utils/ScreenAdapter';

export interface DynamicListHomePageProps
  extends UserPostListArgs, Pick<UserPostListProps, 'header' | 'onScroll'> {
  services?: Partial<DynamicListHomePageServices>;
  testID?: string;
}

/** A user's posts or works on the homepage, all in one list, as post cards. */
export const DynamicListHomePage = observer(function DynamicListHomePage({
  services,
  testID = 'dynamic-list-home',
  header,
  onScroll,
  ...args
}: DynamicListHomePageProps) {
  // `args` is what the destructuring leaves: userId, sort and type. The state copies them when
  // built; a later sort reaches it through `RefreshDynamicListEvent`.
  const state = useScreenLogic(() => new DynamicListHomePageState(args, services));
  return (
    <UserPostList
      list={state.posts}
      cards={state}
      kindLabel={state.kindLabel()}
      canGoMemberInfo={false}
      emptyText={state.emptyText}
      contentContainerStyle={content}
      header={header}
      onScroll={onScroll}
      testID={testID}
    />
  );
});

const content = { paddingTop: h(30) };
