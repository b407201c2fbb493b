/*
 * Renders the followed users as rows. UserListState loads them and offers them as a list source; a
 * pull on the list goes back through that source to a new load.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import {
  type FollowRow,
  followRowKey,
  NO_FOLLOWS,
  UserListState,
  type UserListServices,
} from './UserListState';
import { useScreenLogic } from '../../routes/RouteContext';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { PersonRow } from '../page4/PersonRow';

export interface UserListProps {
  /**
   * Null sends no request at the start, because the state's onInit returns early.
   */
  userId: number | null;
  services?: Partial<UserListServices>;
}

/** Every user whom `userId` follows, in one list with pull-to-refresh and no load-more. */
export const UserList = observer(function UserList({ userId, services }: UserListProps) {
  const state = useScreenLogic(() => new UserListState(userId, services));
  // Depends on the state alone, so the list keeps the same renderer across renders.
  const renderRow = useCallback(
    ({ key, user }: FollowRow) => (
      <PersonRow
        userId={user.id}
        name={user.nickname}
        intro={user.content}
        portrait={user.portrait}
        actions={state.rows}
        testID={`follow-${key}`}
      />
    ),
    [state],
  );
  return (
    <RefreshList
      source={state.shown}
      idOf={followRowKey}
      renderItem={renderRow}
      enableLoadMore={false}
      recycled
      emptyText={NO_FOLLOWS}
      testID="user-follow-list"
    />
  );
});
