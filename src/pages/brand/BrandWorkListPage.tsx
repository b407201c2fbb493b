/*
 * Shows one brand's works under a header of banner and filters, all driven by a state built from
 * the brand in the route arguments. The list pulls and loads more through the state's list source,
 * while a filter tap opens a picker whose choice reloads page 1. Likes arrive after the works and
 * are read inside each card, apart from the list's own rows. Header and cards are separate
 * observers sharing that one state.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  BRAND_WORK_FILTERS,
  BrandWorkListPageState,
  type BrandWorkListPageServices,
} from './BrandWorkListPageState';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { NumUtil } from '../../utils/NumUtil';
import { h, w } from '../../utils/ScreenAdapter';
import { AppBarBack } from '../../widgets/appbar/AppBarBack';
import { QXAppBar5new } from '../../widgets/appbar/QXAppBar5new';
import { RemoteImage } from '../../widgets/image/RemoteImage';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { WorkCard } from '../works/WorkCard';
import type { ShownWork } from '../works/workCards';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const arrow = require('../../../assets/img/douw_arrow_ic.png');

export interface BrandWorkListPageProps {
  /** The state's services; tests pass fakes. */
  services?: Partial<BrandWorkListPageServices>;
}

/** One brand's awarded works: banner, filter bar and the works in two columns. */
export const BrandWorkListPage = observer(function BrandWorkListPage({
  services,
}: BrandWorkListPageProps) {
  const { brand } = useRouteArgs('BrandWorkListPage');
  // The state takes its banner address and the id lists it queries with from this brand once, at
  // construction. The detail loaded later replaces the state's brand but leaves those as they
  // were.
  const state = useScreenLogic(() => new BrandWorkListPageState(brand, services));
  // Likes are not a dependency here: the card reads them itself, so the renderer stays the same
  // when they change.
  const renderWork = useCallback(
    (work: ShownWork) => <BrandWork work={work} state={state} />,
    [state],
  );
  return (
    <View style={styles.page} testID="page-brand-works">
      <QXAppBar5new title="" leftView={<AppBarBack />} testID="brand-works-appbar" />
      <RefreshList
        masonry
        source={state.listSource}
        idOf={workId}
        renderItem={renderWork}
        testID="brand-work-list"
        ListHeaderComponent={<BrandWorksHeader state={state} />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
});

/**
 * The same id that the state's paged list uses to tell works apart, so both agree on which row is
 * which.
 */
function workId(work: ShownWork): number {
  return work.id;
}

/** Observes the liked marks on its own, so a likes answer redraws only the cards. */
const BrandWork = observer(function BrandWork({
  work,
  state,
}: {
  work: ShownWork;
  state: BrandWorkListPageState;
}) {
  // A work is marked only if it was held when the last likes answer came, so new rows show
  // unmarked until the next answer. Without a token, a newly loaded page clears the marks.
  return (
    <WorkCard
      work={work}
      liked={state.isLiked(work)}
      count={NumUtil.generator}
      onPress={state.openWork}
      testID="brand-work"
    />
  );
});

/**
 * A pick or a reset replaces a filter's value, and its label here follows. Until the brand's
 * detail has brought rows, or if it brings none, tapping a filter does nothing, because the state
 * opens no picker for an empty list.
 */
const BrandWorksHeader = observer(function BrandWorksHeader({
  state,
}: {
  state: BrandWorkListPageState;
}) {
  return (
    <View style={styles.header}>
      {state.bannerAddress !== null ? (
        <RemoteImage
          uri={state.bannerAddress}
          style={styles.banner}
          contentFit="fill"
          testID="brand-works-banner"
        />
      ) : null}
      <View style={styles.bar}>
        <Pressable testID="brand-filter-all" style={styles.allCell} onPress={state.reset}>
          <Text style={ThemeTextStyle.black313836_s40} numberOfLines={1}>
            全部
          </Text>
        </Pressable>
        {BRAND_WORK_FILTERS.map((filter) => (
          <Pressable
            key={filter}
            testID={`brand-filter-${filter}`}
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
    </View>
  );
});

/**
 * The header's margin of -31 cancels the content's padding of 31, so the banner and the bar reach
 * both edges; change the two together. The bar then pads itself by 31 again. Its cells split 3 + 5
 * + 5 + 5 = 18 shares: of 360 units, "全部" gets 60 and each filter 100. The label may shrink so
 * that a long picked name leaves room for the arrow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  content: { paddingHorizontal: w(31), paddingBottom: h(40) },
  header: { marginHorizontal: w(-31), marginBottom: h(20) },
  banner: { width: '100%', height: w(480) },
  bar: {
    height: h(102),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(31),
    backgroundColor: '#FFFFFF',
  },
  allCell: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  cell: { flex: 5, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { flexShrink: 1 },
  arrow: { width: w(36), height: w(36), marginLeft: w(4) },
});
