import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { WeiBoHomeListPagerState } from './WeiBoHomeListPagerState';
import { WeiBoItem } from './weiboitem/WeiBoItem';
import { WeiBoItemWidget } from './weiboitem/WeiBoItemWidget';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { w } from '../../utils/ScreenAdapter';

const noDataImage = require('../../../assets/img/no_data_ic2.png');

export interface WeiBoHomeListPagerProps {
  /** Made and scrolled by the host screen, whose pull-to-refresh runs its `refresh`. */
  state: WeiBoHomeListPagerState;
  testID?: string;
}

/**
 * The circle posts, laid out whole inside the host's scroll view (at most one page of 20), and
 * the footer under the last.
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
  if (state.empty) {
    return (
      <View style={styles.centre} testID={`${testID}-empty`}>
        <Image
          source={noDataImage}
          style={{ width: w(441), height: w(423) }}
          contentFit="contain"
        />
        <Text style={ThemeTextStyle.grey9b9b9b_s40}>暂无数据</Text>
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
