/*
 * Draws the topic list as a full screen: a titled bar with a back button above the shared topic
 * rows. The state made here goes straight to the rows, which load, page and open topics through
 * it, so this view keeps no data of its own.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { TopicListState, type TopicListServices } from './TopicListState';
import { TopicRows } from './TopicRows';
import { useScreenLogic } from '../../routes/RouteContext';
import { BarPictureBack } from '../../widgets/appbar/BarPictureButton';
import { QXAppBar5 } from '../../widgets/appbar/QXAppBar5';

export interface TopicListPageProps {
  /** The state's services; tests pass fakes. */
  services?: Partial<TopicListServices>;
}

/** "热门话题": every topic, pushed by the square's "更多话题". */
export const TopicListPage = observer(function TopicListPage({ services }: TopicListPageProps) {
  const state = useScreenLogic(() => new TopicListState(services));
  return (
    <View style={styles.page} testID="page-topic-list">
      <QXAppBar5
        title="热门话题"
        leftView={<BarPictureBack testID="topic-list-back" />}
        testID="topic-list-bar"
      />
      <TopicRows state={state} pictureHeight={230} testID="topic-list" />
    </View>
  );
});

/**
 * `flex: 1` fills the parent, so the list gets the height left under the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
