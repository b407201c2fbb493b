import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  LIVE_BANNER_CATEGORY,
  LIVE_TABS,
  LiveListWidgetState,
  type LiveListWidgetServices,
  type ShownLive,
} from './LiveListWidgetState';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { useScreenLogic } from '../../routes/RouteContext';
import { h, w } from '../../utils/ScreenAdapter';
import { AppBarBack } from '../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../widgets/appbar/QXAppBar5';
import { AdBanner } from '../../widgets/qubrix/cms/AdBanner';
import type { AdBannerServices } from '../../widgets/qubrix/cms/AdBannerState';
import { LiveListCard } from '../../widgets/qubrix/live/LiveListCard';
import { liveListCardArgs } from '../../widgets/qubrix/live/LiveListCardLogic';
import { RefreshList } from '../../widgets/refresh/RefreshList';

type LiveTabGlyph = (typeof LIVE_TABS)[number]['glyph'];

// Drawn black on transparent and tinted by the tab, as the social glyphs are.
const TAB_GLYPHS: Record<LiveTabGlyph, number> = {
  0xe606: require('../../../assets/img/live_tab_new.png'),
  0xe605: require('../../../assets/img/live_tab_cj.png'),
  0xe604: require('../../../assets/img/live_tab_cy.png'),
  0xe603: require('../../../assets/img/live_tab_pp.png'),
};

const BLUE = '#2C7FFF';
const BLACK = '#000000';

export interface LiveListWidgetProps {
  /** The state's and the banner's services; tests pass fakes. */
  services?: Partial<LiveListWidgetServices>;
  bannerServices?: Partial<AdBannerServices>;
}

/** "直播课堂": the banner and the tab row above a two-column grid of webcast tiles. */
export const LiveListWidget = observer(function LiveListWidget({
  services,
  bannerServices,
}: LiveListWidgetProps) {
  const state = useScreenLogic(() => new LiveListWidgetState(services));
  const renderTile = useCallback((item: ShownLive) => <LiveTile item={item} />, []);
  return (
    <View style={styles.page} testID="page-live-list">
      <QXAppBar5 title="直播课堂" leftView={<AppBarBack />} testID="live-list-appbar" />
      <RefreshList
        source={state.webcasts}
        idOf={liveId}
        renderItem={renderTile}
        testID="live-list"
        // Two columns of equal square cells, recycled as the grid scrolls.
        masonry
        // A page answer draws at once the tiles that reach into the draw distance; FlashList's
        // own (500 points on the web) holds most of a page of ten.
        drawDistance={LIVE_ROW_HEIGHT}
        ListHeaderComponent={<LiveListHeader state={state} bannerServices={bannerServices} />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
});

/** A row of the grid: a square cell and the gap above it. */
const LIVE_ROW_HEIGHT = w(476.5) + h(35);

function liveId(item: ShownLive): number {
  return item.id;
}

const LiveTile = memo(function LiveTile({ item }: { item: ShownLive }) {
  return (
    <View style={styles.cell} testID={`live-${item.id}`}>
      <LiveListCard {...liveListCardArgs(item, { liveWhenStreaming: true })} />
    </View>
  );
});

const LiveListHeader = memo(function LiveListHeader({
  state,
  bannerServices,
}: {
  state: LiveListWidgetState;
  bannerServices?: Partial<AdBannerServices>;
}) {
  return (
    <View style={styles.header}>
      <AdBanner cmsCategoryId={LIVE_BANNER_CATEGORY} services={bannerServices} />
      <LiveTabRow state={state} />
    </View>
  );
});

const LiveTabRow = observer(function LiveTabRow({ state }: { state: LiveListWidgetState }) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {LIVE_TABS.map((tab, index) => {
        const selected = tab.type === state.shownType;
        return (
          <Pressable
            key={tab.type}
            style={styles.tab}
            onPress={() => void state.selectTab(tab.type)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`live-tab-${index}`}
          >
            <Image
              source={TAB_GLYPHS[tab.glyph]}
              style={styles.glyph}
              tintColor={selected ? BLUE : BLACK}
              contentFit="contain"
            />
            <Text
              style={[
                selected ? ThemeTextStyle.blue2C7FFF_s40 : ThemeTextStyle.black313836_s40,
                styles.label,
              ]}
              numberOfLines={1}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  // 46 at each side and 35 between the columns, half of it on each cell's inner side.
  content: { paddingHorizontal: w(28.5), paddingBottom: h(40) },
  tabs: { flexDirection: 'row', marginTop: h(30), marginBottom: h(10) },
  header: { marginHorizontal: w(17.5) },
  tab: { flex: 1, alignItems: 'center' },
  glyph: { width: w(86), height: w(86) },
  label: { marginTop: h(15) },
  cell: { aspectRatio: 1, marginHorizontal: w(17.5), marginTop: h(35), overflow: 'hidden' },
});
