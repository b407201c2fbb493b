import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserPost, UserPostListArgs } from './DynamicListHomePageState';
import { UserPostRow, userPostId } from './UserPostRow';
import {
  EMPTY_OWN_WORKS,
  WorkDynamicListPageState,
  type WorkDynamicListPageServices,
} from './WorkDynamicListPageState';
import { useScreenLogic } from '../../routes/RouteContext';
import { RefreshList } from '../../widgets/refresh/RefreshList';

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
  const renderPost = useCallback(
    (post: UserPost) => (
      <UserPostRow
        post={post}
        kindLabel="作品"
        onDelete={state.onDelete}
        onCountsChanged={state.onCountsChanged}
      />
    ),
    [state],
  );
  return (
    <View style={styles.panel} testID={testID}>
      <RefreshList
        source={state}
        idOf={userPostId}
        renderItem={renderPost}
        enableRefresh={false}
        enableLoadMore={false}
        webFallback={false}
        emptyText={EMPTY_OWN_WORKS}
        testID={`${testID}-list`}
        initialNumToRender={4}
        windowSize={7}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#FFFFFF' },
});
