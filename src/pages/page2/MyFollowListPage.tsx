/*
 * Shows the followed users' posts by handing one state object to `RefreshList` as its source. The
 * state starts the first request itself when its init step runs, so the page asks for nothing.
 * Each post becomes a card whose callbacks lead back to the same state.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ShownPost } from './FindPageState';
import { MyFollowListPageState, type MyFollowListPageServices } from './MyFollowListPageState';
import { PostCardRow, postId } from './PostCardRow';
import { useScreenLogic } from '../../routes/RouteContext';
import { RefreshList } from '../../widgets/refresh/RefreshList';

export interface MyFollowListPageProps {
  services?: Partial<MyFollowListPageServices>;
}

/** "关注" signed in: the followed users' posts, or "暂无关注内容". */
export const MyFollowListPage = observer(function MyFollowListPage({
  services,
}: MyFollowListPageProps) {
  const state = useScreenLogic(() => new MyFollowListPageState(services));
  // Depends on the state alone, so a redraw of the page does not give the list a new `renderItem`.
  // `state.reload` can be passed bare because the state binds its methods.
  const renderPost = useCallback(
    (post: ShownPost) => (
      <PostCardRow post={post} onDelete={state.reload} onCountsChanged={state.reload} />
    ),
    [state],
  );
  return (
    <View style={styles.page} testID="page-my-follow">
      <RefreshList
        source={state}
        idOf={postId}
        renderItem={renderPost}
        emptyText="暂无关注内容"
        testID="my-follow-list"
        initialNumToRender={4}
        windowSize={7}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F6F9' },
});
