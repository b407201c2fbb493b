/*
 * Draws the activities screen from ActiveListHomeState: the state owns the paged list, and
 * RefreshList turns its rows into cards below the banner. A tap on a card goes back to the state's
 * openActivity, which pushes the activity's web page. The banner and the cards are memoized, so
 * the props handed to them need to keep their identity for that to help.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  ACTIVE_BANNER_CATEGORY,
  ActiveListHomeState,
  type ActiveListHomeServices,
  type ActiveRow,
  type ActiveStatusPicture,
  activeStatusPicture,
  deadlineText,
} from './ActiveListHomeState';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { useScreenLogic } from '../../routes/RouteContext';
import { h, w } from '../../utils/ScreenAdapter';
import { AppBarBack } from '../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../widgets/appbar/QXAppBar5';
import { ClockLine } from '../../widgets/ClockLine';
import { RemoteImage } from '../../widgets/image/RemoteImage';
import { AdBanner } from '../../widgets/qubrix/cms/AdBanner';
import type { AdBannerServices } from '../../widgets/qubrix/cms/AdBannerState';
import { RefreshList } from '../../widgets/refresh/RefreshList';

/**
 * The Record type makes a new picture name without an asset a compile error. The require paths
 * stay literal because the bundler resolves them at build time.
 */
export const STATUS_IMAGES: Record<ActiveStatusPicture, number> = {
  complate_ic: require('../../../assets/img/complate_ic.png'),
  baoming_ic: require('../../../assets/img/baoming_ic.png'),
};

export interface ActiveListHomeProps {
  /** The state's and the banner's services; tests pass fakes. */
  services?: Partial<ActiveListHomeServices>;
  /**
   * Handed to AdBanner as given; a new object on each render would defeat the memo on Banner.
   */
  bannerServices?: Partial<AdBannerServices>;
}

/** "活动": the banner and the activity cards, in one list. */
export const ActiveListHome = observer(function ActiveListHome({
  services,
  bannerServices,
}: ActiveListHomeProps) {
  const state = useScreenLogic(() => new ActiveListHomeState(services));
  // Keeps one render function per state. openActivity can be passed without a wrapper because the
  // state binds its methods with autoBind.
  const renderRow = useCallback(
    (row: ActiveRow) => <ActiveCard row={row} onOpen={state.openActivity} />,
    [state],
  );
  return (
    <View style={styles.page} testID="page-active-list-home">
      <QXAppBar5 title="活动" leftView={<AppBarBack />} testID="active-list-appbar" />
      <RefreshList
        source={state.activities}
        idOf={rowKey}
        renderItem={renderRow}
        testID="active-list"
        // An empty first page shows the banner alone.
        ListHeaderComponent={<Banner bannerServices={bannerServices} />}
        contentContainerStyle={styles.content}
        initialNumToRender={3}
        windowSize={7}
      />
    </View>
  );
});

/**
 * Uses the row's own key and not the uuid, which an activity may lack. The card's testIDs are
 * built from the same key.
 */
function rowKey(row: ActiveRow): string {
  return row.key;
}

/**
 * The page creates a new header element whenever it renders; memo stops that from redrawing the
 * banner while bannerServices is the same object.
 */
const Banner = memo(function Banner({
  bannerServices,
}: {
  bannerServices?: Partial<AdBannerServices>;
}) {
  return <AdBanner cmsCategoryId={ACTIVE_BANNER_CATEGORY} services={bannerServices} />;
});

/**
 * Redraws for a new row object or a new onOpen. It is not an observer, so a field changed in place
 * on the same model would not show. The deadline is cut to 16 characters, which in a "YYYY-MM-DD
 * HH:MM:SS" text ends after the minutes.
 */
const ActiveCard = memo(function ActiveCard({
  row,
  onOpen,
}: {
  row: ActiveRow;
  onOpen: (row: ActiveRow) => void;
}) {
  const { model } = row;
  // Only the exact status "已结束" gives complate_ic; any other text, and null, gives baoming_ic.
  const status = activeStatusPicture(model.status);
  return (
    <Pressable testID={`active-${row.key}`} style={styles.card} onPress={() => onOpen(row)}>
      <RemoteImage
        uri={model.imgUrl}
        style={styles.picture}
        contentFit="cover"
        testID={`active-${row.key}-picture`}
      />
      <Text style={[ThemeTextStyle.black313836_s46W600, styles.title]} numberOfLines={2}>
        {model.conferenceName ?? ''}
      </Text>
      <ClockLine
        text={deadlineText(model.masterEndedAt)}
        testID={`active-${row.key}-deadline`}
        style={styles.line}
      >
        {/* A tap target of its own that does nothing, so it never opens the card. */}
        <Pressable onPress={noop} testID={`active-${row.key}-status`}>
          <Image
            source={STATUS_IMAGES[status]}
            style={styles.status}
            contentFit="contain"
            testID={`active-${row.key}-status-${status}`}
          />
        </Pressable>
      </ClockLine>
    </Pressable>
  );
});

/**
 * One shared function, so the status button gets the same onPress on every render.
 */
function noop(): void {}

/**
 * The w and h calls run once, when this module loads. Cards are spaced by their own top margin, so
 * the list adds padding only at the sides and the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: w(46), paddingBottom: h(40) },
  card: { marginTop: h(40) },
  picture: { width: '100%', height: w(330), borderRadius: w(17) },
  title: { marginTop: h(24) },
  line: { marginTop: h(14) },
  status: { width: w(230), height: w(86) },
});
