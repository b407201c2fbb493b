/*
 * Shows the user's own posts and the posts made from their works under two tabs. The state's `tab`
 * drives both the tab row and the page below it, and a tap comes back through `selectTab`. The
 * first tab draws the list held by the state, while the second hands the user's id to a list page
 * of its own.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  MyPushListPageState,
  type MyPushListPageServices,
  NO_OWN_POSTS,
} from './MyPushListPageState';
import { useScreenLogic } from '../../routes/RouteContext';
import { AppBarBack } from '../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../widgets/appbar/QXAppBar5';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { TabPages } from '../../widgets/tabs/TabPages';
import { TabRow } from '../../widgets/tabs/TabRow';
import type { UserPost } from '../dynamic/DynamicListHomePageState';
import { UserPostRow, userPostId } from '../dynamic/UserPostRow';
import { WorkDynamicListPage } from '../dynamic/WorkDynamicListPage';

export interface MyPushListPageProps {
  services?: Partial<MyPushListPageServices>;
}

/** "我的发布": the user's own posts, and the posts made from the user's works. */
export const MyPushListPage = observer(function MyPushListPage({ services }: MyPushListPageProps) {
  const state = useScreenLogic(() => new MyPushListPageState(services));
  // Deletions and new counts go back to the state, which changes the list it already holds instead
  // of loading it again.
  const renderPost = useCallback(
    (post: UserPost) => (
      <UserPostRow
        post={post}
        kindLabel="动态"
        onDelete={state.onDelete}
        onCountsChanged={state.onCountsChanged}
      />
    ),
    [state],
  );
  // The order must match `titles`, since `state.tab` indexes both: 0 is "动态", 1 is "作品".
  // `selectTab` ignores other indexes, so a third page needs a change there too.
  const pages = [
    {
      key: 'posts',
      render: () => (
        <RefreshList
          source={state.shown}
          idOf={userPostId}
          renderItem={renderPost}
          emptyText={NO_OWN_POSTS}
          testID="my-push-list"
          initialNumToRender={4}
          windowSize={7}
        />
      ),
    },
    {
      key: 'works',
      // `userId` is null when no valid id is stored, and is passed on as it is.
      render: () => (
        <WorkDynamicListPage userId={state.userId} sort={1} type={1} testID="my-push-works" />
      ),
    },
  ];
  return (
    <View style={styles.page} testID="page-my-push">
      <QXAppBar5 title="我的发布" leftView={<AppBarBack />} testID="my-push-appbar" />
      <TabRow
        labels={state.titles}
        selected={state.tab}
        onSelect={state.selectTab}
        testID="my-push-tab"
      />
      <TabPages pages={pages} index={state.tab} keep={false} testID="my-push-page" />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F6F9' },
});
