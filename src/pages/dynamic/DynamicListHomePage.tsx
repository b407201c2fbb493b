import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  DynamicListHomePageState,
  type DynamicListHomePageServices,
  type UserPost,
  type UserPostListArgs,
} from './DynamicListHomePageState';
import { UserPostRow, userPostId } from './UserPostRow';
import { useScreenLogic } from '../../routes/RouteContext';
import { h } from '../../utils/ScreenAdapter';
import { RefreshList } from '../../widgets/refresh/RefreshList';

export interface DynamicListHomePageProps extends UserPostListArgs {
  services?: Partial<DynamicListHomePageServices>;
  testID?: string;
}

/** A user's posts or works on the homepage, all in one list, as post cards. */
export const DynamicListHomePage = observer(function DynamicListHomePage({
  services,
  testID = 'dynamic-list-home',
  ...args
}: DynamicListHomePageProps) {
  const state = useScreenLogic(() => new DynamicListHomePageState(args, services));
  const renderPost = useCallback(
    (post: UserPost) => (
      <UserPostRow
        post={post}
        kindLabel={state.kindLabel()}
        canGoMemberInfo={false}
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
        emptyText={state.emptyText}
        contentContainerStyle={{ paddingTop: h(30) }}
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
