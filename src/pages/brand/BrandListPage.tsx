/*
 * Draws the brand grid from a screen state that asks for the brands and opens a tapped one. The
 * page measures the frame, derives one cell width from it and hands that width to each cell with
 * the state's open handler. When the answer arrives, the state replaces its brands array, which
 * redraws this observer and feeds the grid. The ad banner scrolls with the rows as the list's
 * header and takes its own services.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  BRAND_BANNER_CATEGORY,
  BrandListPageState,
  type BrandListPageServices,
} from './BrandListPageState';
import type { BrandModel } from '../../model/BrandModel';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { useScreenLogic } from '../../routes/RouteContext';
import { h, w, useAppFrameSize } from '../../utils/ScreenAdapter';
import { RemoteImage } from '../../widgets/image/RemoteImage';
import { AdBanner } from '../../widgets/qubrix/cms/AdBanner';
import type { AdBannerServices } from '../../widgets/qubrix/cms/AdBannerState';

export interface BrandListPageProps {
  /** The state's and the banner's services; tests pass fakes. */
  services?: Partial<BrandListPageServices>;
  bannerServices?: Partial<AdBannerServices>;
}

/**
 * SIDE and GAP feed both the cell width and the list's padding and column gap, so the two columns
 * fill the row exactly.
 */
const SIDE = 42;
const GAP = 35;

/**
 * The home tab's brand wall: the banner over the brands in two columns of square cells. The
 * brands come once; the list neither refreshes nor pages.
 */
export const BrandListPage = observer(function BrandListPage({
  services,
  bannerServices,
}: BrandListPageProps) {
  const state = useScreenLogic(() => new BrandListPageState(services));
  const { width } = useAppFrameSize();
  // Two side paddings and one gap come off before halving: with a frame of 390, w(SIDE) of 16 and
  // w(GAP) of 14, a cell is (390 - 32 - 14) / 2 = 172. The floor at 0 keeps a very narrow or
  // unmeasured frame from giving a negative size.
  const cellWidth = Math.max(0, (width - 2 * w(SIDE) - w(GAP)) / 2);
  // The width is a dependency, so a frame change makes a new renderer and the cells take the new
  // size. The state binds its methods, which lets openBrand be passed bare.
  const renderBrand = useCallback<ListRenderItem<BrandModel>>(
    ({ item, index }) => (
      <BrandCell brand={item} index={index} width={cellWidth} onOpen={state.openBrand} />
    ),
    [cellWidth, state],
  );
  return (
    <View style={styles.page} testID="brand-list">
      <FlatList
        data={state.brands}
        renderItem={renderBrand}
        keyExtractor={brandKey}
        numColumns={2}
        columnWrapperStyle={styles.columns}
        ListHeaderComponent={
          <AdBanner cmsCategoryId={BRAND_BANNER_CATEGORY} services={bannerServices} />
        }
        contentContainerStyle={styles.content}
        initialNumToRender={8}
        windowSize={7}
        testID="brand-list-grid"
      />
    </View>
  );
});

function brandKey(brand: BrandModel, index: number): string {
  // A brand without an id is keyed by its place, such as "at-3". That place holds because the
  // state only appends brands.
  return brand.id === null ? `at-${index}` : String(brand.id);
}

const BrandCell = observer(function BrandCell({
  brand,
  index,
  width,
  onOpen,
}: {
  brand: BrandModel;
  index: number;
  width: number;
  onOpen: (brand: BrandModel) => void;
}) {
  const testID = `brand-${brand.id ?? `at-${index}`}`;
  // Width and height are both set, so a lone brand in the last row keeps its half width instead of
  // stretching.
  return (
    <Pressable
      testID={testID}
      style={[styles.cell, { width, height: width }]}
      onPress={() => onOpen(brand)}
    >
      <RemoteImage
        uri={brand.mantlePath}
        resize="cover"
        style={styles.picture}
        contentFit="cover"
        testID={`${testID}-picture`}
      />
      <Text style={[ThemeTextStyle.black313836_s40W600, styles.name]} numberOfLines={2}>
        {brand.name ?? ''}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: w(SIDE), paddingBottom: h(40) },
  columns: { columnGap: w(GAP) },
  cell: { paddingTop: h(29) },
  picture: { width: '100%', height: w(300), borderRadius: w(17) },
  name: { marginTop: h(10) },
});
