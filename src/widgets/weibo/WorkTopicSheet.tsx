/*
 * Lists topic names around a selection kept in the `sheet` object, not in local state. A row tap
 * writes an index there, and the observer rows take their colour from it. The header button then
 * calls the object's `finish` and closes the dialog; tapping rows does neither.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { WorkTopicSheetProps } from './workTopicSheetProps';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { h, w } from '../../utils/ScreenAdapter';
import type { DialogViewProps } from '../dialog/dialogs';

/**
 * Passed through `h` both in the row style and in `getItemLayout`; the two must stay equal, or the
 * list computes wrong offsets.
 */
const ROW_HEIGHT = 109;

/**
 * The work publishing screen's topic sheet: the newest topics, the row tapped last in blue.
 * A tap only marks a row; "完成" hands it to the screen and closes the sheet.
 */
export const WorkTopicSheet = observer(function WorkTopicSheet({
  sheet,
  handle,
}: DialogViewProps<'workTopicSheet'>) {
  const finish = useCallback(() => {
    // Keeps a second tap on the button, after the sheet has closed, from finishing again.
    if (!handle.isOpen) return;
    sheet.finish();
    handle.close();
  }, [handle, sheet]);
  const renderRow = useCallback(
    ({ item, index }: { item: string; index: number }) => (
      <TopicRow sheet={sheet} name={item} index={index} />
    ),
    [sheet],
  );
  // `slice` gives FlatList, which compares `data` by identity, a new array on each render. Keys
  // are positions, so repeated names do not clash.
  return (
    <View style={styles.sheet} testID="work-topic-sheet">
      <View style={styles.header}>
        <Text style={ThemeTextStyle.black313836_s46}>已选话题</Text>
        <Pressable onPress={finish} hitSlop={12} testID="work-topic-sheet-done">
          <Text style={ThemeTextStyle.blue2C7FFF_s46W600}>完成</Text>
        </Pressable>
      </View>
      <FlatList
        style={styles.list}
        data={sheet.names.slice()}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderRow}
        getItemLayout={(_, index) => ({
          length: h(ROW_HEIGHT),
          offset: h(ROW_HEIGHT) * index,
          index,
        })}
        initialNumToRender={9}
        windowSize={5}
        testID="work-topic-sheet-list"
      />
    </View>
  );
});

const TopicRow = observer(function TopicRow({
  sheet,
  name,
  index,
}: {
  sheet: WorkTopicSheetProps['sheet'];
  name: string;
  index: number;
}) {
  // Read inside the row's own observer because a selection changes neither `data` nor `renderRow`,
  // so the list itself would not redraw the rows. Comparing indexes marks one row even when names
  // repeat.
  const chosen = sheet.selectedIndex === index;
  return (
    <Pressable
      style={styles.row}
      onPress={() => sheet.select(index)}
      accessibilityState={{ selected: chosen }}
      testID={`work-topic-${index}`}
    >
      <Text
        style={chosen ? ThemeTextStyle.blue2C7FFF_s40 : ThemeTextStyle.black313836_s40}
        numberOfLines={1}
      >
        {name}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  sheet: {
    height: h(1000),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: w(40),
    borderTopRightRadius: w(40),
    overflow: 'hidden',
  },
  header: {
    height: h(140),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(46),
  },
  list: { height: h(840), flexGrow: 0 },
  row: { height: h(ROW_HEIGHT), justifyContent: 'center', paddingHorizontal: w(46) },
});
