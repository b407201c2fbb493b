/*
 * Shows the search results screen: an app bar with the keyword box, a scrolling strip of tab
 * pills, and the page of the selected tab. The page state holds the box text, the keyword in force
 * and the selected index, and the component draws from them. The done key turns the box text into
 * the keyword and fires the refresh events that a mounted tab listens to. A tab mounted later
 * needs no event, since it is built with the keyword then in force.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SearchAllWidget } from './SearchAllWidget';
import type { SearchAllWidgetServices } from './SearchAllWidgetState';
import { SearchBox } from './SearchBox';
import {
  RESULT_TABS,
  SearchResultPageState,
  type SearchResultPageServices,
} from './SearchResultPageState';
import {
  GameSearchListPage,
  SearchActiveListHome,
  SearchLiveListWidget,
  SearchTextPage,
  SearchTopicPage,
  SearchUserList,
} from './SearchTabPages';
import type { SearchTabServices } from './SearchTabState';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { useNavId, useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { h, w } from '../../utils/ScreenAdapter';
import { AppBarBack } from '../../widgets/appbar/AppBarBack';
import { AppBarCustomize } from '../../widgets/appbar/AppBarCustomize';
import { type TabPage, TabPages } from '../../widgets/tabs/TabPages';

/**
 * The order is a contract: entry i is the page for RESULT_TABS[i], and SearchTabChange counts its
 * indexes the same way. Index 3, for instance, is the title 直播 and SearchLiveListWidget, so moving
 * an entry here alone would put a different page under that title.
 */
const TAB_SCREENS = [
  SearchAllWidget,
  GameSearchListPage,
  SearchActiveListHome,
  SearchLiveListWidget,
  SearchTopicPage,
  SearchUserList,
  SearchTextPage,
] as const;

export interface SearchResultPageProps {
  /**
   * Reaches the page state alone. A test that fakes the bus has to put the same one in tabServices
   * too, or a new search will not reach the tab on show.
   */
  services?: Partial<SearchResultPageServices>;
  /** Handed to every tab; tests pass fakes. */
  tabServices?: Partial<SearchTabServices & SearchAllWidgetServices>;
}

/**
 * The results of a keyword on seven tabs. Only the tab on show is mounted, and a tab shown
 * again starts afresh with the keyword in force; the tab on show takes a new one from its event.
 */
export const SearchResultPage = observer(function SearchResultPage({
  services,
  tabServices,
}: SearchResultPageProps) {
  const { keyword } = useRouteArgs('SearchResultPage');
  const navId = useNavId();
  // The route's keyword only seeds the state; after a search the one in force is state.keyword.
  const state = useScreenLogic(() => new SearchResultPageState(keyword, navId, services));
  const pages: TabPage[] = TAB_SCREENS.map((Screen, index) => ({
    key: String(index),
    // Takes the keyword from the state and not from the route, so a tab opened after a second
    // search starts with the newer one.
    render: () => <Screen keyword={state.keyword} services={tabServices} />,
  }));
  return (
    <View style={styles.page} testID="page-search-result">
      <AppBarCustomize
        barHeight={h(90)}
        leftView={<AppBarBack color="#313836" testID="search-result-back" />}
        centerView={
          <SearchBox
            value={state.text}
            onChangeText={state.setText}
            onDone={state.search}
            testID="search-result-field"
          />
        }
        rightView={
          <Pressable onPress={state.close} hitSlop={8} testID="search-result-cancel">
            <Text style={ThemeTextStyle.black313836_s40}>取消</Text>
          </Pressable>
        }
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {RESULT_TABS.map((title, index) => {
          const selected = index === state.selectedTab;
          return (
            <Pressable
              key={title}
              onPress={() => state.selectTab(index)}
              style={[styles.pill, selected && styles.selected]}
              accessibilityState={{ selected }}
              testID={`search-tab-${index}`}
            >
              <Text style={[ThemeTextStyle.black313836_s40, selected && styles.selectedText]}>
                {title}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <TabPages pages={pages} index={state.selectedTab} keep={false} testID="search-page" />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  strip: { flexGrow: 0, paddingHorizontal: w(46), paddingVertical: h(20) },
  pill: {
    backgroundColor: '#F7F7F7',
    borderRadius: 999,
    paddingHorizontal: w(40),
    paddingVertical: h(14),
    marginRight: w(24),
  },
  selected: { backgroundColor: '#2C7FFF' },
  selectedText: { color: '#FFFFFF' },
});
