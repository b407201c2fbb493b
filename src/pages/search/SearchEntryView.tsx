/*
 * Draws a search entry page for any state object that fits the small interface below, and keeps
 * nothing itself. Typing goes out through `setText` and comes back as the box's value; the submit
 * text, the chips and the delete icon each call one action on the state. No `onDone` is passed to
 * the box, so the keyboard's done key does not start a search.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SearchBox } from './SearchBox';
import type { SearchHistory } from './SearchHistory';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { h, w } from '../../utils/ScreenAdapter';
import { AppBarBack } from '../../widgets/appbar/AppBarBack';
import { AppBarCustomize } from '../../widgets/appbar/AppBarCustomize';

const deleteIcon = require('../../../assets/img/delete_ic.png');

/**
 * Implementers must bind their methods: the view passes `setText`, `search` and `clearHistory` as
 * bare references, so an unbound method would lose `this`. HomeSearchPageState meets this with
 * `autoBind: true`.
 */
export interface SearchEntryState {
  text: string;
  /**
   * Its `keywords` getter touches `version`, which is how a save or a clear makes the chips
   * redraw.
   */
  history: SearchHistory;
  setText(text: string): void;
  search(): void;
  openKeyword(keyword: string): void;
  clearHistory(): void;
}

/** What both search entry pages show: the box, "搜索", and the history as chips. */
export const SearchEntryView = observer(function SearchEntryView({
  state,
  testID,
}: {
  state: SearchEntryState;
  /** The page is "page-<testID>", its parts "<testID>-field", "-submit", "-clear", "-chip-<i>". */
  testID: string;
}) {
  // `keyboardShouldPersistTaps="handled"` lets a chip react to the first tap while the keyboard is
  // open; otherwise that tap would only close the keyboard. Chip keys join index and keyword, so
  // they stay unique even if a stored list held the same word twice.
  return (
    <View style={styles.page} testID={`page-${testID}`}>
      <AppBarCustomize
        barHeight={h(90)}
        leftView={<AppBarBack color="#313836" testID={`${testID}-back`} />}
        centerView={
          <SearchBox value={state.text} onChangeText={state.setText} testID={`${testID}-field`} />
        }
        rightView={
          <Pressable onPress={state.search} hitSlop={8} testID={`${testID}-submit`}>
            <Text style={ThemeTextStyle.blue2C7FFF_s40}>搜索</Text>
          </Pressable>
        }
      />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.heading}>
          <Text style={ThemeTextStyle.black313836_s40}>搜索记录</Text>
          <Pressable onPress={state.clearHistory} hitSlop={8} testID={`${testID}-clear`}>
            <Image source={deleteIcon} style={styles.delete} contentFit="contain" />
          </Pressable>
        </View>
        <View style={styles.chips}>
          {state.history.keywords.map((keyword, index) => (
            <Pressable
              key={`${index}:${keyword}`}
              onPress={() => state.openKeyword(keyword)}
              style={styles.chip}
              testID={`${testID}-chip-${index}`}
            >
              <Text style={ThemeTextStyle.black313836_s35}>{keyword}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, paddingHorizontal: w(46) },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: h(40),
  },
  delete: { width: w(50), height: w(50) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: h(30) },
  chip: {
    backgroundColor: '#F7F7F7',
    borderRadius: 999,
    paddingHorizontal: w(40),
    paddingVertical: h(16),
    marginRight: w(30),
    marginBottom: h(30),
  },
});
