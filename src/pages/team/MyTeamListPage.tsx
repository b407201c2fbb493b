/*
 * Sets two team lists under a switcher, with the entry to the team notices beside it.
 * MyTeamListPageState holds the selected index: a tap goes to selectTab, and both the switcher's
 * look and the page under it follow from currentTab. Labels and pages are matched by position
 * alone, so MY_TEAM_TABS and PAGES must keep the same order and length. The pill on the notices
 * button appears only while state.pill is not null.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyTeamListPage1 } from './MyTeamListPage1';
import { MyTeamListPage2 } from './MyTeamListPage2';
import {
  MY_TEAM_TABS,
  MyTeamListPageState,
  type MyTeamListPageServices,
} from './MyTeamListPageState';
import { useScreenLogic } from '../../routes/RouteContext';
import { h, sp, w } from '../../utils/ScreenAdapter';
import { AppBarBack } from '../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../widgets/appbar/QXAppBar5';
import { type TabPage, TabPages } from '../../widgets/tabs/TabPages';

/**
 * Serves as border, as fill of the selected half and as text colour of the other one, so the two
 * halves stay each other's inverse.
 */
const BLUE = '#2C7FFF';

export interface MyTeamListPageProps {
  /**
   * Reaches this page's state only. The lists are created in PAGES without props and so work with
   * their own defaults.
   */
  services?: Partial<MyTeamListPageServices>;
}

// Each tab is made anew when it is selected, so it loads its lists again.
const PAGES: readonly TabPage[] = [
  { key: 'lead', render: () => <MyTeamListPage1 /> },
  { key: 'joined', render: () => <MyTeamListPage2 /> },
];

/** "队伍管理": the teams the user leads and joined, and the entry to the team notices. */
export const MyTeamListPage = observer(function MyTeamListPage({ services }: MyTeamListPageProps) {
  const state = useScreenLogic(() => new MyTeamListPageState(services));
  return (
    <View style={styles.page} testID="page-my-teams">
      <QXAppBar5 title="队伍管理" leftView={<AppBarBack />} testID="my-teams-appbar" />
      <View style={styles.bar}>
        <View style={styles.switcher}>
          {MY_TEAM_TABS.map((label, index) => {
            // One flag drives the fill, the text colour and the state told to screen readers, so
            // these cannot disagree.
            const selected = index === state.currentTab;
            return (
              <Pressable
                key={label}
                style={[styles.half, selected && styles.halfSelected]}
                onPress={() => state.selectTab(index)}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                testID={`my-teams-tab-${index}`}
              >
                <Text style={[styles.halfText, selected && styles.halfTextSelected]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
        <Pressable
          style={styles.notices}
          onPress={() => void state.jumpNitice()}
          accessibilityRole="button"
          testID="my-teams-notices"
        >
          <Text style={styles.noticesText}>队伍通知</Text>
          {state.pill !== null && (
            <View style={styles.pill}>
              <Text style={styles.pillText} testID="my-teams-pill">
                {state.pill}
              </Text>
            </View>
          )}
        </Pressable>
      </View>
      <TabPages
        pages={PAGES}
        index={state.currentTab}
        keep={false}
        style={styles.pages}
        testID="my-teams-page"
      />
    </View>
  );
});

/**
 * The switcher's radius of 35 is half the 70 units of a tab's height, which rounds its ends, and
 * overflow: 'hidden' cuts the selected half's square corners to that shape. The pill is placed
 * absolutely, 18 units above the button and 14 beyond its right edge, so its coming and going does
 * not move the label. Its minWidth of 40 keeps a one-digit count from becoming a sliver, while
 * longer text widens it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(42),
    paddingVertical: h(24),
  },
  switcher: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: BLUE,
    borderRadius: h(35),
    overflow: 'hidden',
  },
  half: { width: w(220), height: h(70), alignItems: 'center', justifyContent: 'center' },
  halfSelected: { backgroundColor: BLUE },
  halfText: { color: BLUE, fontSize: sp(34) },
  halfTextSelected: { color: '#FFFFFF' },
  notices: {
    backgroundColor: '#F5A623',
    borderRadius: h(35),
    height: h(70),
    paddingHorizontal: w(30),
    justifyContent: 'center',
  },
  noticesText: { color: '#FFFFFF', fontSize: sp(34) },
  pill: {
    position: 'absolute',
    top: -h(18),
    right: -w(14),
    minWidth: w(40),
    paddingHorizontal: w(8),
    borderRadius: w(20),
    backgroundColor: '#FF001F',
    alignItems: 'center',
  },
  pillText: { color: '#FFFFFF', fontSize: sp(26) },
  pages: { backgroundColor: '#F5F5F5' },
});
