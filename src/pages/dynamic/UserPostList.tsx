import { observer } from 'mobx-react-lite';
import { type ReactElement, useCallback } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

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
  /** Scrolls with the posts, above the first one (a homepage's header space). */
  header?: ReactElement;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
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
  header,
  onScroll,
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
        ListHeaderComponent={header}
        onScroll={onScroll}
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
