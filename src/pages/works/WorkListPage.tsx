/*
 * Draws the tab of awarded works as one masonry list whose header holds the banner and the filter
 * bar. The state owns both the paged list and the filters: cards send their taps to openWork, the
 * bar sends its own to reset and showPicker, and a changed filter makes the state reload the same
 * list, so nothing is passed on by hand here. Labels are read only in the filter bar, which keeps
 * a label change from redrawing the cards or the banner.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { WorkCard } from './WorkCard';
import type { ShownWork } from './workCards';
import {
  WORK_FILTERS,
  type WorkFilter,
  WORKS_BANNER_CATEGORY,
  WorkListPageState,
  type WorkListPageServices,
} from './WorkListPageState';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { useScreenLogic } from '../../routes/RouteContext';
import { NumUtil } from '../../utils/NumUtil';
import { h, w } from '../../utils/ScreenAdapter';
import { AdBanner } from '../../widgets/qubrix/cms/AdBanner';
import type { AdBannerServices } from '../../widgets/qubrix/cms/AdBannerState';
import { RefreshList } from '../../widgets/refresh/RefreshList';

const arrow = require('../../../assets/img/douw_arrow_ic.png');

export interface WorkListPageProps {
  /** The state's and the banner's services; tests pass fakes. */
  services?: Partial<WorkListPageServices>;
  bannerServices?: Partial<AdBannerServices>;
}

/** The home tab's "鉴赏": banner, filter bar and the awarded works in two columns. */
export const WorkListPage = observer(function WorkListPage({
  services,
  bannerServices,
}: WorkListPageProps) {
  const state = useScreenLogic(() => new WorkListPageState(services));
  // Depends on the state alone, so the renderer and the callbacks in it keep their identity and
  // the memoized cards aren't redrawn needlessly. openWork can be passed bare because the state
  // binds its methods. A tap on the like count opens the work too, and the heart is always drawn
  // as not liked.
  const renderWork = useCallback(
    (work: ShownWork) => (
      <WorkCard
        work={work}
        liked={false}
        count={NumUtil.generator2}
        onPress={state.openWork}
        onLikePress={state.openWork}
        browseInert
        testID="work"
      />
    ),
    [state],
  );
  return (
    <View style={styles.page} testID="page-work-list">
      <RefreshList
        masonry
        source={state.works}
        idOf={workId}
        renderItem={renderWork}
        testID="work-list"
        ListHeaderComponent={<WorkListHeader state={state} bannerServices={bannerServices} />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
});

/**
 * Kept at module level so the list gets the same function on every render; it matches the idOf the
 * state gives its PagedList.
 */
function workId(work: ShownWork): number {
  return work.id;
}

/**
 * The page makes a new header element on each render; with unchanged props the memo stops it there
 * and the banner is left alone.
 */
const WorkListHeader = memo(function WorkListHeader({
  state,
  bannerServices,
}: {
  state: WorkListPageState;
  bannerServices?: Partial<AdBannerServices>;
}) {
  return (
    <View style={styles.header}>
      <AdBanner cmsCategoryId={WORKS_BANNER_CATEGORY} services={bannerServices} />
      <FilterBar state={state} />
    </View>
  );
});

/**
 * Redraws when a filter's entry is replaced, which the state does on each pick and reset. Those
 * entries also hold the option rows, so their arrival runs this again with the same labels.
 */
const FilterBar = observer(function FilterBar({ state }: { state: WorkListPageState }) {
  return (
    <View style={styles.bar}>
      <Pressable testID="work-filter-all" style={styles.allCell} onPress={state.reset}>
        <Text style={ThemeTextStyle.black313836_s40} numberOfLines={1}>
          全部
        </Text>
      </Pressable>
      {WORK_FILTERS.map((filter: WorkFilter) => (
        <Pressable
          key={filter}
          testID={`work-filter-${filter}`}
          style={styles.cell}
          onPress={() => void state.showPicker(filter)}
        >
          <Text style={[ThemeTextStyle.black313836_s40, styles.label]} numberOfLines={1}>
            {state.filters[filter].label}
          </Text>
          <Image source={arrow} style={styles.arrow} contentFit="contain" />
        </Pressable>
      ))}
    </View>
  );
});

/**
 * Content padding w(31) plus the header's w(15) gives w(46), the same edge the cards get from
 * their cell padding of w(15). A long picked label is cut at w(165) so that it can't push the
 * arrow out of its cell.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  content: { paddingHorizontal: w(31), paddingBottom: h(40) },
  header: { marginHorizontal: w(15), marginBottom: h(20) },
  bar: { height: h(102), flexDirection: 'row', alignItems: 'center' },
  allCell: { paddingRight: w(20), justifyContent: 'center' },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { maxWidth: w(165) },
  arrow: { width: w(36), height: w(36), marginLeft: w(4) },
});
