import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { UserPost } from './DynamicListHomePageState';
import { UserPostRow, userPostId } from './UserPostRow';
import type { SocialPostCardCallbacks } from '../../widgets/qubrix/social/SocialPostCardPageState';
import type { RefreshListSource } from '../../widgets/refresh/PagedList';
import { RefreshList } from '../../widgets/refresh/RefreshList';

export interface UserPostListProps {
  /** The posts, all in one answer. */
  list: RefreshListSource<UserPost>;
  /** What a card tells of its post. */
  cards: SocialPostCardCallbacks;
  kindLabel: string;
  /** False on a homepage: the avatar would open the homepage that shows it. */
  canGoMemberInfo?: boolean;
  emptyText: string;
  testID: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** A user's posts as post cards in one list, without pull-to-refresh or load-more. */
export const UserPostList = observer(function UserPostList({
  list,
  cards,
  kindLabel,
  canGoMemberInfo,
  emptyText,
  testID,
  contentContainerStyle,
}: UserPostListProps) {
  const renderPost = useCallback(
    (post: UserPost) => (
      <UserPostRow
        post={post}
        kindLabel={kindLabel}
        canGoMemberInfo={canGoMemberInfo}
        onDelete={cards.onDelete}
        onCountsChanged={cards.onCountsChanged}
      />
    ),
    [cards, kindLabel, canGoMemberInfo],
  );
  return (
    <View style={styles.panel} testID={testID}>
      <RefreshList
        source={list}
        idOf={userPostId}
        renderItem={renderPost}
        enableRefresh={false}
        enableLoadMore={false}
        webFallback={false}
        emptyText={emptyText}
        contentContainerStyle={contentContainerStyle}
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
