/*
 * Lays out one webcast's screen: a title row, the player, a row of tabs and the selected tab's
 * page. The route arguments give the webcast id, from which a LiveDetail2State is built; the title
 * row, the player, the tabs and the intro tab share that state, while the chat tab gets just the
 * id and makes a state of its own. Selecting a tab changes selectedTab in the shared state, which
 * moves both the tab row and the page below it.
 */
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LiveChatPage } from './LiveChatPage';
import type { LiveChatPageServices } from './LiveChatPageState';
import { LiveContentPage } from './LiveContentPage';
import type { LiveContentPageServices } from './LiveContentPageState';
import { LiveDetail2State, type LiveDetail2Services, TAB_LABELS } from './LiveDetail2State';
import { LivePlayerBox } from './LivePlayerBox';
import { NamedRoutes } from '../../routes/AppRoutes';
import { useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { settings } from '../../settings';
import { h, sp, w } from '../../utils/ScreenAdapter';
import { BarPictureBack, BarPictureButton } from '../../widgets/appbar/BarPictureButton';
import { useStatusBarHeight } from '../../widgets/appbar/useStatusBarHeight';
import { TabPages, type TabPage } from '../../widgets/tabs/TabPages';
import { TabRow } from '../../widgets/tabs/TabRow';

const MORE_PICTURE = require('../../../assets/img/more_black.png');
const SHARE_PICTURE = require('../../../assets/img/share_big_ic.png');

export interface LiveDetail2Props {
  /** The screen's and its tabs' services; tests pass fakes. */
  services?: Partial<LiveDetail2Services>;
  /**
   * Passed on untouched to the chat tab; services left out take their defaults there. Keep the
   * object the same between renders, since a new one rebuilds the tab pages.
   */
  chatServices?: Partial<LiveChatPageServices>;
  contentServices?: Partial<LiveContentPageServices>;
}

/** One webcast; the named route "live-detail" opens it without arguments, for the id 1. */
export const LiveDetail2 = observer(function LiveDetail2({
  services,
  chatServices,
  contentServices,
}: LiveDetail2Props) {
  const args = useRouteArgs('LiveDetail2', NamedRoutes.liveDetail);
  // Only a null or undefined id falls back to 1; an entityId of 0 stays 0.
  const webcastId = args?.entityId ?? 1;
  const state = useScreenLogic(() => new LiveDetail2State(webcastId, services));
  // The order must match TAB_LABELS, since selectedTab indexes both. The intro HTML is not a
  // dependency: IntroTab reads it from the state itself, so its arrival does not rebuild this
  // array.
  const pages = useMemo<TabPage[]>(
    () => [
      {
        key: 'chat',
        // The page is mounted anew at each visit to the tab, so its rows are fetched again and a
        // half-typed comment does not outlast a change of tab.
        render: () => (
          <LiveChatPage
            avatar={settings.defaultAvatarUrl}
            webcastId={webcastId}
            services={chatServices}
          />
        ),
      },
      { key: 'intro', render: () => <IntroTab state={state} services={contentServices} /> },
    ],
    [state, webcastId, chatServices, contentServices],
  );
  return (
    <View style={styles.page} testID="page-live-detail">
      <TitleRow state={state} />
      <LivePlayerBox state={state} />
      <TabRow
        labels={TAB_LABELS}
        selected={state.selectedTab}
        onSelect={state.selectTab}
        height={98}
        scrollable={false}
        textStyle={styles.tabText}
        selectedTextStyle={styles.tabSelected}
        indicator={{ width: 92, height: 3, bottom: 0 }}
        testID="live-tab"
      />
      {/* Only the selected tab exists: "互动" joins the channel each time it is shown. */}
      <TabPages pages={pages} index={state.selectedTab} keep={false} testID="live-tab-page" />
    </View>
  );
});

/** The intro tab, made afresh whenever the HTML changes (its frame loads its text once). */
const IntroTab = observer(function IntroTab({
  state,
  services,
}: {
  /**
   * The state is passed rather than its HTML, so that introHtml is read inside this observer and a
   * change redraws the intro alone.
   */
  state: LiveDetail2State;
  services?: Partial<LiveContentPageServices>;
}) {
  // The key replaces the whole page and not just its frame, so new HTML also starts with a new
  // LiveContentPageState.
  return <LiveContentPage key={state.introHtml} content={state.introHtml} services={services} />;
});

/**
 * Reads the title here instead of in the page, so that a title arriving later redraws this row and
 * leaves the player and tabs alone.
 */
const TitleRow = observer(function TitleRow({ state }: { state: LiveDetail2State }) {
  // Goes in as top padding within the fixed height, which includes padding in React Native. If
  // h(240) came to 120 and the status bar to 40, the buttons and title would be centred in the
  // remaining 80.
  const statusBar = useStatusBarHeight();
  return (
    <View style={[styles.titleRow, { height: h(240), paddingTop: statusBar }]}>
      <StatusBar style="dark" />
      <View style={styles.side}>
        <BarPictureBack testID="live-back" />
      </View>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="live-title">
        {state.title}
      </Text>
      <View style={[styles.side, styles.right]}>
        <BarPictureButton
          picture={SHARE_PICTURE}
          label="分享"
          onPress={state.showShare}
          testID="live-share"
        />
        <View style={{ width: w(30) }} />
        <BarPictureButton
          picture={MORE_PICTURE}
          label="更多"
          onPress={state.showBottomJubao}
          testID="live-more"
        />
      </View>
    </View>
  );
});

/**
 * Both sides have the same fixed width, so the title's room does not depend on how many buttons
 * each holds. The selected tab keeps the font size of the others and differs in colour and weight.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: w(46),
  },
  side: { width: w(200), flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  title: {
    flex: 1,
    maxWidth: w(480),
    textAlign: 'center',
    fontSize: sp(52),
    color: '#000000',
  },
  tabText: { fontSize: sp(42), fontWeight: '400' },
  tabSelected: { color: '#313836', fontSize: sp(42), fontWeight: '500' },
});
