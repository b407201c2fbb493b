/*
 * Draws the case library as one refreshable list whose header holds the ad banner and the filter
 * bar. `CaseListPage2State` owns the data and the actions: presses on a card or a filter call its
 * methods, and changed filter labels come back through MobX observers. Page width takes the same
 * route, from the layout event into the state and out again as the rows' `subtitleWidth`. The page
 * itself calls neither `onInit` nor `onClose`, so loading and closing depend on `useScreenLogic`.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  CASE_BANNER_CATEGORY,
  type CaseFilter,
  caseCover,
  CaseListPage2State,
  type CaseListPage2Services,
  caseSubtitle,
  type ShownCase,
} from './CaseListPage2State';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { useScreenLogic } from '../../routes/RouteContext';
import { h, w } from '../../utils/ScreenAdapter';
import { RemoteImage } from '../../widgets/image/RemoteImage';
import { AdBanner } from '../../widgets/qubrix/cms/AdBanner';
import type { AdBannerServices } from '../../widgets/qubrix/cms/AdBannerState';
import { RefreshList } from '../../widgets/refresh/RefreshList';

const arrow = require('../../../assets/img/douw_arrow_ic.png');

export interface CaseListPage2Props {
  /** The state's and the banner's services; tests pass fakes. */
  services?: Partial<CaseListPage2Services>;
  bannerServices?: Partial<AdBannerServices>;
}

/** The case library: banner, filter bar and the paged case cards. */
export const CaseListPage2 = observer(function CaseListPage2({
  services,
  bannerServices,
}: CaseListPage2Props) {
  const state = useScreenLogic(() => new CaseListPage2State(services));
  // The outer view's width is measured, not the window's. Until the first layout event
  // `screenWidth` is 0, and `subtitleWidth` is clamped to 0 as well.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => state.setScreenWidth(event.nativeEvent.layout.width),
    [state],
  );
  // Depends on `state` alone, so a re-render of the page hands the list the same function as
  // before.
  const renderCase = useCallback(
    (item: ShownCase) => <CaseRow item={item} state={state} />,
    [state],
  );
  return (
    <View style={styles.page} onLayout={onLayout} testID="case-list">
      <RefreshList
        source={state.cases}
        idOf={caseId}
        renderItem={renderCase}
        testID="case-list-list"
        ListHeaderComponent={<CaseListHeader state={state} bannerServices={bannerServices} />}
        contentContainerStyle={styles.content}
        initialNumToRender={6}
        windowSize={7}
      />
    </View>
  );
});

/**
 * The id is a number here because `_queryCaseList` drops cases whose id is null. The state's
 * `idOf` uses the same field, so the view and the paged list agree on which case is which.
 */
function caseId(item: ShownCase): number {
  return item.id;
}

/**
 * The page builds a new header element whenever it renders; `memo` skips the work while `state`
 * and `bannerServices` are the same objects. Filter labels still update, since each `FilterCell`
 * observes them itself.
 */
const CaseListHeader = memo(function CaseListHeader({
  state,
  bannerServices,
}: {
  state: CaseListPage2State;
  bannerServices?: Partial<AdBannerServices>;
}) {
  return (
    <View>
      <View style={styles.banner}>
        <AdBanner cmsCategoryId={CASE_BANNER_CATEGORY} services={bannerServices} />
      </View>
      <FilterBar state={state} />
    </View>
  );
});

/**
 * `resetFilters` and `openOldCases` are passed as bare methods, which works because the state is
 * built with `autoBind`; without it `this` would be lost.
 */
const FilterBar = observer(function FilterBar({ state }: { state: CaseListPage2State }) {
  return (
    <View style={styles.bar}>
      <Pressable testID="case-filter-all" style={styles.cell} onPress={state.resetFilters}>
        <Text style={ThemeTextStyle.black313836_s40}>全部</Text>
      </Pressable>
      <FilterCell state={state} filter="caseType" />
      <FilterCell state={state} filter="industry" />
      <FilterCell state={state} filter="year" />
      <Pressable testID="case-old-cases" style={styles.cell} onPress={state.openOldCases}>
        <Text style={ThemeTextStyle.black313836_s40}>过往案例</Text>
      </Pressable>
    </View>
  );
});

/**
 * Reads its text from `state.labels`, which a pick or a reset replaces as a whole, so the cell
 * redraws then. A long label shrinks to one cut-off line, which leaves room for the arrow.
 */
const FilterCell = observer(function FilterCell({
  state,
  filter,
}: {
  state: CaseListPage2State;
  filter: CaseFilter;
}) {
  return (
    <Pressable
      testID={`case-filter-${filter}`}
      style={styles.cell}
      onPress={() => void state.showPicker(filter)}
    >
      <Text style={[ThemeTextStyle.black313836_s40, styles.label]} numberOfLines={1}>
        {state.labels[filter]}
      </Text>
      <Image source={arrow} style={styles.arrow} contentFit="contain" />
    </Pressable>
  );
});

const CaseRow = observer(function CaseRow({
  item,
  state,
}: {
  item: ShownCase;
  state: CaseListPage2State;
}) {
  // Read inside the observer, so a width change redraws the rows though their items stay the same.
  // A page 425 wide gives (425 - 125) * 0.82 = 246: the rule is at least that wide and the
  // subtitle at most.
  const subtitleWidth = state.subtitleWidth;
  return (
    <Pressable testID={`case-${item.id}`} style={styles.card} onPress={() => state.openCase(item)}>
      <RemoteImage
        uri={caseCover(item)}
        resize="case"
        style={styles.cover}
        contentFit="cover"
        testID={`case-${item.id}-cover`}
      />
      <View style={styles.texts}>
        <Text style={[ThemeTextStyle.black313836_s42, styles.name]} numberOfLines={2}>
          {item.widget1585551692343 ?? ''}
        </Text>
        <View style={[styles.rule, { minWidth: subtitleWidth }]} />
        <Text
          style={[ThemeTextStyle.black313836_s35, styles.subtitle, { maxWidth: subtitleWidth }]}
          numberOfLines={1}
        >
          {caseSubtitle(item)}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * These sizes are worked out once, when the module loads; `subtitleWidth` is applied inline
 * because it changes with the layout.
 */
const styles = StyleSheet.create({
  // Translucent grey (ARGB 40DBE0DF; React Native reads eight-digit hex as RRGGBBAA).
  page: { flex: 1, backgroundColor: '#DBE0DF40' },
  content: { paddingBottom: h(27) },
  banner: { marginHorizontal: w(42) },
  bar: {
    height: h(102),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    marginBottom: h(27),
  },
  cell: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, paddingHorizontal: w(8) },
  label: { flexShrink: 1 },
  arrow: { width: w(36), height: w(36), marginLeft: w(6) },
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: w(17),
    marginHorizontal: w(42),
    marginBottom: h(27),
    overflow: 'hidden',
  },
  cover: {
    width: w(340),
    height: w(198),
    borderTopLeftRadius: w(17),
    borderBottomLeftRadius: w(17),
  },
  texts: { flex: 1, paddingHorizontal: w(24), justifyContent: 'center' },
  name: { maxWidth: w(590) },
  rule: { height: h(3), backgroundColor: '#DBE0DF80', marginVertical: h(12) },
  subtitle: { color: '#D8D8D8' },
});
