/*
 * A static page with one action: its button calls `goLogin`, which fires an event on the bus
 * rather than navigating from here. The page reads nothing that changes from its state, so it is a
 * plain component and not an observer.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyFollowNoLoginPageState } from './MyFollowNoLoginPageState';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { h, w } from '../../utils/ScreenAdapter';

const picture = require('../../../assets/img/go_loginic.png');
const button = require('../../../assets/img/gotologinbt.png');

export interface MyFollowNoLoginPageProps {
  state?: MyFollowNoLoginPageState;
}

/** "关注" signed out: what signing in would show, and the way to it. */
export function MyFollowNoLoginPage({ state: given }: MyFollowNoLoginPageProps) {
  // The initializer runs for the first render only, so a different `state` prop passed later to
  // the same mounted page is ignored.
  const [state] = useState(() => given ?? new MyFollowNoLoginPageState());
  // `goLogin` is called through an arrow because its class does not bind its methods: passed bare,
  // it would lose `this` and fail on `this.bus`.
  return (
    <View style={styles.page} testID="page-my-follow-no-login">
      <Image source={picture} style={{ width: w(600), height: w(480) }} contentFit="contain" />
      <Text style={[ThemeTextStyle.black313836_s40, { marginTop: h(30) }]}>登录之后可以查看</Text>
      <Text style={[ThemeTextStyle.grey9b9b9b_s40, { marginTop: h(12) }]}>
        关注的小伙伴们发布的内容
      </Text>
      <Pressable
        onPress={() => state.goLogin()}
        accessibilityRole="button"
        accessibilityLabel="去登录"
        style={{ marginTop: h(60) }}
        testID="my-follow-login"
      >
        <Image source={button} style={{ width: w(560), height: w(140) }} contentFit="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 80, backgroundColor: '#FFFFFF' },
});
