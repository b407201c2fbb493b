/*
 * Draws the home tab: an app bar with a search button, the category strip and the page of the
 * chosen category. One state object per screen feeds both the strip and the pages. A tap on the
 * strip goes to selectTab, which sets the tab index and the controller's page together in
 * HomeLogic; the observer then draws both from those values. Strip and pages are matched by index
 * alone, so their orders must agree.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HomePageFirstState, type HomePageFirstServices } from './HomePageFirstState';
import { HotFeedPage } from './HotFeedPage';
import { useScreenLogic } from '../../routes/RouteContext';
import { sp, h, w } from '../../utils/ScreenAdapter';
import { QXAppBar5 } from '../../widgets/appbar/QXAppBar5';
import { type TabPage, TabPages } from '../../widgets/tabs/TabPages';
import { TabRow } from '../../widgets/tabs/TabRow';
import { BrandListPage } from '../brand/BrandListPage';
import { CaseListPage2 } from '../case/CaseListPage2';
import { HomeTextPage } from '../text/HomeTextPage';
import { TopicListTab } from '../topic/TopicListTab';
import { WorkListPage } from '../works/WorkListPage';

/**
 * The main frame renders its slots without props, so there the defaults apply: the real services
 * and homeCategoryPages.
 */
export interface HomePageFirstProps {
  /** The state's services; tests pass fakes. */
  services?: Partial<HomePageFirstServices>;
  /** The category pages, by index; tests pass stand-ins. */
  pages?: readonly ((state: HomePageFirstState) => ReactNode)[];
}

/** The category pages in the strip's order; those not in the app yet say so. */
export const homeCategoryPages: readonly ((state: HomePageFirstState) => ReactNode)[] = [
  (state) => <HotFeedPage feed={state.hotFeed} />,
  () => <TopicListTab />,
  () => <WorkListPage />,
  () => <CaseListPage2 />,
  () => <BrandListPage />,
  () => <HomeTextPage />,
];

/** The home tab: the app bar, the category strip and the page of the chosen category. */
export const HomePageFirst = observer(function HomePageFirst({
  services,
  pages = homeCategoryPages,
}: HomePageFirstProps) {
  // Building the state has an effect: its constructor puts the home logic back on the first
  // category with a new controller. It therefore belongs in this factory, not in the render body.
  const state = useScreenLogic(() => new HomePageFirstState(services));
  // The list is rebuilt only when pages or state changes identity. The default pages are a module
  // constant; an array written inline by a caller would give new render functions on each draw.
  const tabPages = useMemo<TabPage[]>(
    () => pages.map((render, index) => ({ key: String(index), render: () => render(state) })),
    [pages, state],
  );
  // The state's constructor fills the categories, so the first draw already has its labels. Label
  // 1, 话题, stands over page 1, TopicListTab; a category added or moved needs the same change in
  // homeCategoryPages.
  const labels = state.categoryList.map((category) => category.title);
  return (
    <View style={styles.fill} testID="page-home-first">
      <QXAppBar5
        title="Marlowen"
        rightView={<SearchButton onPress={() => state._navigatorToTargetPage()} />}
        testID="home-appbar"
      />
      <View style={[styles.strip, { paddingHorizontal: w(46), height: h(90) }]}>
        <TabRow
          labels={labels}
          selected={state.tabIndex}
          onSelect={(index) => state.selectTab(index)}
          scrollable
          height={90}
          gap={95}
          indicator={{ width: 92, height: 3, bottom: 5, color: '#2C7FFF' }}
          testID="home-category"
        />
      </View>
      <View style={[styles.fill, { marginTop: h(10) }]}>
        <TabPages
          pages={tabPages}
          index={state.homeLogic.pageController?.page ?? state.tabIndex}
          keep
          testID="home-category-page"
        />
      </View>
    </View>
  );
});

/** A magnifier drawn from a ring and a handle, black, 69 design units square. */
function SearchButton({ onPress }: { onPress: () => void }) {
  const size = sp(69);
  // With a size of 69 the ring is about 42.8 wide. The handle, turned about its centre, then runs
  // from roughly (38, 35) to (58, 55), starting at the ring's lower right edge and staying inside
  // the square.
  const ring = size * 0.62;
  // Ring and handle share this thickness. Sizes under about 16.7 would fall below 1.5, so they are
  // held there: 12 gives 1.08, raised to 1.5.
  const stroke = Math.max(1.5, size * 0.09);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="home-search">
      <View style={{ width: size, height: size }}>
        <View
          style={{
            position: 'absolute',
            width: ring,
            height: ring,
            borderRadius: ring / 2,
            borderWidth: stroke,
            borderColor: '#000000',
          }}
        />
        <View
          style={{
            position: 'absolute',
            left: ring * 0.78,
            top: ring * 0.98,
            width: size * 0.42,
            height: stroke,
            backgroundColor: '#000000',
            transform: [{ rotate: '45deg' }],
          }}
        />
      </View>
    </Pressable>
  );
}

/**
 * The fill style serves the root and the page area, which takes the height left under the bar and
 * the strip.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { backgroundColor: '#FFFFFF', justifyContent: 'center' },
});
