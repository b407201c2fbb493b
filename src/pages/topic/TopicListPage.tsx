import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TopicListState, type TopicListServices } from './TopicListState';
import { TopicRows } from './TopicRows';
import { nav } from '../../routes/nav';
import { RouteContext, useScreenLogic } from '../../routes/RouteContext';
import { h, w } from '../../utils/ScreenAdapter';
import { QXAppBar5 } from '../../widgets/appbar/QXAppBar5';

const backIcon = require('../../../assets/img/back_icon.png');

export interface TopicListPageProps {
  /** The state's services; tests pass fakes. */
  services?: Partial<TopicListServices>;
}

/** "热门话题": every topic, pushed by the square's "更多话题". */
export const TopicListPage = observer(function TopicListPage({ services }: TopicListPageProps) {
  const state = useScreenLogic(() => new TopicListState(services));
  return (
    <View style={styles.page} testID="page-topic-list">
      <QXAppBar5 title="热门话题" leftView={<BackButton />} testID="topic-list-bar" />
      <TopicRows state={state} pictureHeight={230} testID="topic-list" />
    </View>
  );
});

function BackButton() {
  const navId = useContext(RouteContext);
  return (
    <Pressable
      onPress={() => (navId === null ? nav.pop() : nav.popSelf(navId))}
      hitSlop={12}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="topic-list-back"
    >
      <Image source={backIcon} style={{ width: w(69), height: h(69) }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
