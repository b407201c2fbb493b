/*
 * Shows the signed-in user's collected posts as a tabbed, refreshable list of post cards. The
 * component holds no list data: a state object made through useScreenLogic supplies the tab
 * titles, the selected index and the list source, and as an observer it renders again when a value
 * it read changes. Tab taps and card callbacks go back to that state, which loads the list again.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  collectCardArgs,
  type CollectRow,
  collectRowId,
  MyCollectListPageState,
  type MyCollectListPageServices,
  NO_COLLECTS,
} from './MyCollectListPageState';
import { useScreenLogic } from '../../routes/RouteContext';
import { AppBarBack } from '../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../widgets/appbar/QXAppBar5';
import { SocialPostCard } from '../../widgets/qubrix/social/SocialPostCard';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { TabRow } from '../../widgets/tabs/TabRow';

export interface MyCollectListPageProps {
  services?: Partial<MyCollectListPageServices>;
}

/** "我的收藏": the collected posts and works, as post cards. */
export const MyCollectListPage = observer(function MyCollectListPage({
  services,
}: MyCollectListPageProps) {
  const state = useScreenLogic(() => new MyCollectListPageState(services));
  // The state is the one outer value used here, so the function keeps its identity while the state
  // does, and the list gets no new renderItem on each render. The two handlers can be passed bare
  // because the state binds its methods.
  const renderRow = useCallback(
    (row: CollectRow) => (
      <SocialPostCard
        {...collectCardArgs(row)}
        onDelete={state.onDelete}
        onCountsChanged={state.onCountsChanged}
      />
    ),
    [state],
  );
  // Loading more is off because one request brings the whole list.
  return (
    <View style={styles.page} testID="page-my-collect">
      <QXAppBar5 title="我的收藏" leftView={<AppBarBack />} testID="my-collect-appbar" />
      <TabRow
        labels={state.titles}
        selected={state.tab}
        onSelect={state.selectTab}
        testID="my-collect-tab"
      />
      <RefreshList
        source={state.shown}
        idOf={collectRowId}
        renderItem={renderRow}
        enableLoadMore={false}
        emptyText={NO_COLLECTS}
        testID="my-collect-list"
        initialNumToRender={4}
        windowSize={7}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F6F9' },
});
