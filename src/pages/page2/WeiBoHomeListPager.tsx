import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { WeiBoHomeListPagerState } from './WeiBoHomeListPagerState';
import { WeiBoItem } from './weiboitem/WeiBoItem';
import { WeiBoItemWidget } from './weiboitem/WeiBoItemWidget';

export interface WeiBoHomeListPagerProps {
  /** Made and scrolled by the host screen, whose pull-to-refresh runs its `refresh`. */
  state: WeiBoHomeListPagerState;
  testID?: string;
}

/**
 * The circle posts, laid out whole inside the host's scroll view (at most one page of 20), and
 * the footer under the last. With no posts only the footer shows: the list has no empty state.
 */
export const WeiBoHomeListPager = observer(function WeiBoHomeListPager({
  state,
  testID = 'circle-list',
}: WeiBoHomeListPagerProps) {
  const [item] = useState(() => new WeiBoItem());
  if (state.loading) {
    return (
      <View style={styles.centre} testID={`${testID}-loading`}>
        <ActivityIndicator color="#2C7FFF" />
      </View>
    );
  }
  return (
    <View style={styles.list} testID={testID}>
      {state.posts.map((data, index) => (
        <WeiBoItemWidget key={data.id ?? `at-${index}`} data={data} detail={false} item={item} />
      ))}
      {state.footer === 'noMore' && (
        <Text style={styles.noMore} testID={`${testID}-no-more`}>
          没有更多数据
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { backgroundColor: '#FFFFFF' },
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  noMore: { color: '#9E9E9E', fontSize: 14, textAlign: 'center', paddingVertical: 12 },
});
