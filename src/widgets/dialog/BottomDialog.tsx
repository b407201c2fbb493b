/*
 * Draws the topic sheet: a header with a close button above a paged list, fed by a
 * `BottomDialogState` that it gets through `useScreenLogic`. A tap on a row runs `choose`, which
 * has the state mark the row and pass its name to `append`, then closes the dialog through
 * `handle`. The rows observe the state themselves, so a mark redraws names without new list data.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomDialogState, type TopicSheetRow } from './BottomDialogState';
import type { DialogViewProps } from './dialogs';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { useScreenLogic } from '../../routes/RouteContext';
import { h, w, useAppFrameSize } from '../../utils/ScreenAdapter';
import { RemoteImage } from '../image/RemoteImage';
import { RefreshList } from '../refresh/RefreshList';

const closeIcon = require('../../../assets/img/close_bt_ic.png');

/**
 * Kept outside the component, so the list gets the same function on every draw. Keys look like
 * `t12`, or `p2-0` for the first topic of page 2 when it has no id.
 */
function rowKey(row: TopicSheetRow): string {
  return row.rowKey;
}

/**
 * "话题列表": a sheet three quarters of the screen high over the post editor, every topic
 * page by page; a tap on one writes it into the editor's text and closes the sheet.
 */
export const BottomDialog = observer(function BottomDialog({
  append,
  services,
  handle,
}: DialogViewProps<'bottomDialog'>) {
  const state = useScreenLogic(() => new BottomDialogState(append, services));
  const { height } = useAppFrameSize();
  const choose = useCallback(
    (index: number) => {
      // A second tap that lands after the first has closed the sheet stops here; without this the
      // editor would get a topic twice.
      if (!handle.isOpen) return;
      state.select(index);
      handle.close();
    },
    [handle, state],
  );
  // `selectedIndex` is not read here, so a tap leaves this function, and with it the list's
  // `renderItem`, unchanged.
  const renderRow = useCallback(
    (row: TopicSheetRow, index: number) => (
      <TopicSheetRowView row={row} index={index} state={state} onChoose={choose} />
    ),
    [state, choose],
  );
  // The list has `flex: 1` and needs a bounded parent, hence the explicit height: a frame 800 high
  // gives a sheet of 600.
  return (
    <View style={[styles.sheet, { height: height * 0.75 }]} testID="topic-sheet">
      <View style={styles.header}>
        <View style={styles.side} />
        <Text style={ThemeTextStyle.black313836_s46} testID="topic-sheet-title">
          话题列表
        </Text>
        <Pressable
          style={styles.side}
          onPress={handle.close}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="topic-sheet-close"
        >
          <Image source={closeIcon} style={styles.close} contentFit="contain" />
        </Pressable>
      </View>
      <RefreshList
        source={state.topics}
        idOf={rowKey}
        renderItem={renderRow}
        style={styles.list}
        initialNumToRender={6}
        windowSize={5}
        testID="topic-sheet-list"
      />
    </View>
  );
});

/**
 * An observer of its own because it reads `selectedIndex`: the mark moves even though the row's
 * props stay the same.
 */
const TopicSheetRowView = observer(function TopicSheetRowView({
  row,
  index,
  state,
  onChoose,
}: {
  row: TopicSheetRow;
  index: number;
  state: BottomDialogState;
  onChoose: (index: number) => void;
}) {
  const { topic } = row;
  // Before any tap the index is -1, which matches no row, so every name starts black.
  const chosen = state.selectedIndex === index;
  const id = `topic-sheet-${row.rowKey}`;
  return (
    <Pressable onPress={() => onChoose(index)} testID={id}>
      <View style={styles.row}>
        <RemoteImage
          uri={topic.thumbnailRoute}
          style={styles.picture}
          contentFit="cover"
          testID={`${id}-picture`}
        />
        <View style={styles.texts}>
          <Text
            style={chosen ? ThemeTextStyle.blue2C7FFF_s40 : ThemeTextStyle.black313836_s40}
            numberOfLines={1}
            testID={`${id}-name`}
          >
            {`#${topic.name ?? ''}#`}
          </Text>
          {topic.introduction ? (
            <Text
              style={[ThemeTextStyle.black313836_s35, styles.introduction]}
              numberOfLines={2}
              ellipsizeMode="tail"
            >
              {topic.introduction}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
});

/**
 * The two `side` boxes are equally wide, which keeps the title centred under `space-between`. The
 * list's top margin takes the header's margin and one `side` height off 140, so the list starts
 * about 140 design pixels below the sheet's top.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: w(40),
    borderTopRightRadius: w(40),
    overflow: 'hidden',
  },
  header: {
    marginTop: h(69),
    marginHorizontal: w(69),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { width: w(35), height: w(35) },
  close: { width: w(35), height: w(35) },
  list: { flex: 1, marginTop: h(140) - h(69) - w(35) },
  row: { flexDirection: 'row', paddingHorizontal: w(69), paddingVertical: h(30) },
  picture: { width: w(188), height: w(150), borderRadius: w(12) },
  texts: { flex: 1, marginLeft: w(30), justifyContent: 'center' },
  introduction: { width: w(700), maxHeight: h(92), marginTop: h(10), color: '#8A8A8A' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#E5E5E5',
    marginHorizontal: w(69),
  },
});
