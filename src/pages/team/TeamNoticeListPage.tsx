/*
 * Shows two tabs of team notices under one app bar, with unread dots on the titles and a button
 * that asks to clear the messages. TeamNoticeListPageState owns the selected tab, the unread flags
 * and the first tab's list. The second tab is a component with a state of its own, which gets its
 * services through joinedServices. Selecting a title changes state.tab, and that index moves both
 * the highlighted title and the page shown.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TeamNoticeListPage2 } from './TeamNoticeListPage2';
import type { TeamNoticeListPage2Services } from './TeamNoticeListPage2State';
import {
  TAB_TITLES,
  TeamNoticeListPageState,
  type TeamNoticeListPageServices,
} from './TeamNoticeListPageState';
import { NoticeListView } from './TeamNoticeRowView';
import { useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { h, sp, w } from '../../utils/ScreenAdapter';
import { AppBarBack } from '../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../widgets/appbar/QXAppBar5';
import { type TabPage, TabPages } from '../../widgets/tabs/TabPages';

/**
 * Used for the selected title and for the bar beneath it, so the two stay the same colour.
 */
const BLUE = '#2C7FFF';

/**
 * Both sets of services are optional and separate, because each tab's list talks to its own state
 * object.
 */
export interface TeamNoticeListPageProps {
  services?: Partial<TeamNoticeListPageServices>;
  /** The services of the "我加入的" list. */
  joinedServices?: Partial<TeamNoticeListPage2Services>;
}

/** "队伍通知": the notices of the teams one leads, and of one's own applications. */
export const TeamNoticeListPage = observer(function TeamNoticeListPage({
  services,
  joinedServices,
}: TeamNoticeListPageProps) {
  // This route may be opened without arguments; the empty object lets the state read its fields
  // without a check for undefined.
  const args = useRouteArgs('TeamNoticeListPage') ?? {};
  // Created by the page and not by the first tab, so the first list's data outlives a switch to
  // the other tab.
  const state = useScreenLogic(() => new TeamNoticeListPageState(args, services));
  // Only the page shown is mounted: the applicant's list starts anew each time it is shown.
  const pages: readonly TabPage[] = [
    {
      key: 'initiated',
      // Only the view is rebuilt when this tab returns: the list, rows and actions are the ones
      // already held by the page state.
      render: () => (
        <NoticeListView
          list={state.list}
          rows={state.rows}
          controlOf={state.control}
          actions={state.actions}
          testID="team-notices-1"
        />
      ),
    },
    { key: 'joined', render: () => <TeamNoticeListPage2 services={joinedServices} /> },
  ];
  return (
    <View style={styles.page} testID="page-team-notice-list">
      <QXAppBar5
        title="队伍通知"
        leftView={<AppBarBack />}
        rightView={
          <Pressable
            onPress={state.askClear}
            accessibilityRole="button"
            testID="team-notices-clear"
          >
            <Text style={styles.clear}>清空消息</Text>
          </Pressable>
        }
        testID="team-notices-appbar"
      />
      <View style={styles.tabs}>
        {TAB_TITLES.map((title, index) => {
          // Drives the title's style, the bar and the accessibility state together. The press
          // handler maps index 0 to 0 and anything else to 1, which narrows the number to the two
          // values the tabs have.
          const selected = index === state.tab;
          return (
            <Pressable
              key={title}
              style={styles.tab}
              onPress={() => state.selectTab(index === 0 ? 0 : 1)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={`team-notices-tab-${index}`}
            >
              <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{title}</Text>
              {state.unread[index] && (
                <View style={styles.dot} testID={`team-notices-tab-${index}-dot`} />
              )}
              <View style={[styles.bar, selected && styles.barSelected]} />
            </Pressable>
          );
        })}
      </View>
      <TabPages pages={pages} index={state.tab} keep={false} testID="team-notices-page" />
    </View>
  );
});

/**
 * The dot is positioned absolutely, so its coming and going does not shift the title. The bar
 * takes its height on both tabs and merely gains a colour when selected, which keeps the row from
 * jumping.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  clear: { color: '#313836', fontSize: sp(38) },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: w(160),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DBE0DF',
  },
  tab: { alignItems: 'center', paddingTop: h(24) },
  tabText: { color: '#313836', fontSize: sp(42) },
  tabTextSelected: { color: BLUE, fontWeight: '600' },
  dot: {
    position: 'absolute',
    top: h(18),
    right: -w(18),
    width: w(16),
    height: w(16),
    borderRadius: w(8),
    backgroundColor: '#FF001F',
  },
  bar: { marginTop: h(14), width: w(60), height: h(6), borderRadius: h(3) },
  barSelected: { backgroundColor: BLUE },
});
