/*
 * Lists one user's fans, for the user's own page or for somebody else's. The route's `userId` goes
 * into the page state, which settles whose fans are loaded and which title is shown; the rows then
 * act through the state's shared `rows` object.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  fanKey,
  MyFansListPageState,
  type MyFansListPageServices,
  NO_FANS,
} from './MyFansListPageState';
import { PersonRow } from './PersonRow';
import type { FansModel } from '../../model/FansModel';
import { useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { AppBarBack } from '../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../widgets/appbar/QXAppBar5';
import { RefreshList } from '../../widgets/refresh/RefreshList';

export interface MyFansListPageProps {
  services?: Partial<MyFansListPageServices>;
}

/** "我的粉丝" / "TA的粉丝": a user's fans, each with a letter button and a follow toggle. */
export const MyFansListPage = observer(function MyFansListPage({ services }: MyFansListPageProps) {
  // Arguments may be absent; the state then gets undefined and settles the user with the help of
  // the stored id.
  const args = useRouteArgs('MyFansListPage');
  const state = useScreenLogic(() => new MyFansListPageState(args?.userId, services));
  // Depends on the state alone, so the function stays the same between renders. `fanKey` serves
  // here and as `idOf`, so a row's test id matches its identity in the list.
  const renderFan = useCallback(
    (fan: FansModel) => (
      <PersonRow
        userId={fan.userId}
        name={fan.username}
        intro={fan.content}
        portrait={fan.portrait}
        actions={state.rows}
        testID={`fan-${fanKey(fan)}`}
      />
    ),
    [state],
  );
  return (
    <View style={styles.page} testID="page-my-fans">
      <QXAppBar5 title={state.title} leftView={<AppBarBack />} testID="my-fans-appbar" />
      <RefreshList
        source={state.shown}
        idOf={fanKey}
        renderItem={renderFan}
        recycled
        emptyText={NO_FANS}
        testID="my-fans-list"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
