/*
 * Draws the follow-list screen, a title bar above the list. The page state settles whose follows
 * are shown and which title fits; the list then does its own loading for that user id.
 */
import { StyleSheet, View } from 'react-native';

import { MyUserFollowListPageState } from './MyUserFollowListPageState';
import { UserList, type UserListProps } from './UserList';
import { useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { AppBarBack } from '../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../widgets/appbar/QXAppBar5';

export interface MyUserFollowListPageProps {
  /** The list's services; tests pass fakes. */
  services?: UserListProps['services'];
}

/** "我的关注" / "TA的关注": the users whom one user follows. */
export function MyUserFollowListPage({ services }: MyUserFollowListPageProps) {
  const args = useRouteArgs('MyUserFollowListPage');
  // Route args may be absent, which leaves the choice to the stored user id. An undefined
  // storedUserId lets the constructor's default apply.
  const state = useScreenLogic(
    () => new MyUserFollowListPageState(args?.userId, services?.storedUserId),
  );
  return (
    <View style={styles.page} testID="page-my-follows">
      <QXAppBar5 title={state.title} leftView={<AppBarBack />} testID="my-follows-appbar" />
      <UserList userId={state.userId} services={services} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
