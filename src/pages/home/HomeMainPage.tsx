import { observer } from 'mobx-react-lite';
import {
  type ComponentType,
  lazy,
  startTransition,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { useFirstStage } from './firstStage';
import { type FrameStages, FrameStagesProvider } from './frameStages';
import { HomeMainLogic } from './HomeMainLogic';
import { HomePageFirst } from './HomePageFirst';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { useLogic } from '../../routes/RouteContext';
import { ShownScope } from '../../routes/ShownContext';
import { h, w } from '../../utils/ScreenAdapter';
import { BottomBar, type BottomBarItem } from '../../widgets/bottombar/BottomBar';
import { FindPage } from '../page2/FindPage';

const icons = {
  homeSel: require('../../../assets/img/ic_home_sel.png'),
  homeNor: require('../../../assets/img/ic_home_nor.png'),
  findSel: require('../../../assets/img/ic_find_sel.png'),
  findNor: require('../../../assets/img/ic_find_nor.png'),
  picture: require('../../../assets/img/ic_picture.png'),
  messageSel: require('../../../assets/img/ic_message_sel.png'),
  messageNor: require('../../../assets/img/ic_message_nor.png'),
  mineSel: require('../../../assets/img/ic_mine_sel.png'),
  mineNor: require('../../../assets/img/ic_mine_nor.png'),
};

// The messages and Me tabs come in chunks of their own: the frame opens without their code,
// and they mount with the frame's second stage, after the shown page and the square.
const MessagePage = lazy(() =>
  import('../page3/MessagePage').then((module) => ({ default: module.MessagePage })),
);
const MyinfoPage = lazy(() =>
  import('../page4/MyinfoPage').then((module) => ({ default: module.MyinfoPage })),
);

/** The five tab pages, the centre one empty. */
const tabPages: readonly ComponentType[] = [
  HomePageFirst,
  FindPage,
  EmptySlot,
  MessagePage,
  MyinfoPage,
];

function EmptySlot() {
  return <View style={styles.fill} />;
}

function items(logic: HomeMainLogic, unread: number): BottomBarItem[] {
  const tab = (index: number) => () => logic.switchTab(index);
  const item = (
    label: string,
    selectedImage: number,
    normalImage: number,
    onTap: () => void,
    testID: string,
    count = 0,
    size = 69,
  ): BottomBarItem => ({
    label,
    selectedImage,
    normalImage,
    selectedStyle: ThemeTextStyle.blue2C7FFF_s32,
    normalStyle: ThemeTextStyle.greyDBE0DF_s32,
    imageWidth: w(size),
    imageHeight: h(size),
    onTap,
    count,
    testID,
  });
  return [
    item('首页', icons.homeSel, icons.homeNor, tab(0), 'tab-home'),
    item('广场', icons.findSel, icons.findNor, tab(1), 'tab-find'),
    item('', icons.picture, icons.picture, () => logic.publish(), 'tab-publish', 0, 138),
    item('消息', icons.messageSel, icons.messageNor, tab(3), 'tab-message', unread),
    item('我的', icons.mineSel, icons.mineNor, tab(4), 'tab-mine'),
  ];
}

export function HomeMainPage() {
  return <HomeMainFrame slots={tabPages} />;
}

/** The square's slot: it starts with the home tab, whose loads it comes between. */
const SQUARE_SLOT = 1;

/** The longest the shown page can keep the rest of the frame back. */
export const LATER_STAGE_WAIT_MS = 3000;

/**
 * The frame around the tab pages (tests give it stand-ins). Every slot stays mounted and keeps
 * its state; only the selected one is shown.
 */
export const HomeMainFrame = observer(function HomeMainFrame({
  slots,
}: {
  slots: readonly ComponentType[];
}) {
  const logic = useLogic(HomeMainLogic);
  // The bar is in the frame's first paint; the shown tab page (with the square) comes in the
  // render right after it, so opening the frame (the splash's skip) shows it at once, and the
  // other tab pages once that one is drawn: at once, or once the shown page has its first
  // content in if it asks for that (the home tab's feed), so the two do not share the thread.
  const firstReady = useFirstStage();
  const [allReady, setAllReady] = useState(false);
  const holds = useRef(0);
  const startLater = useMemo(() => () => startTransition(() => setAllReady(true)), []);
  const holdLater = useMemo(
    () => () => {
      holds.current += 1;
      let held = true;
      return () => {
        if (!held) return;
        held = false;
        holds.current -= 1;
        if (holds.current === 0) startLater();
      };
    },
    [startLater],
  );
  useEffect(() => {
    if (!firstReady) return;
    // The shown page's holds are taken in this commit's effects, which come before this one.
    if (holds.current === 0) {
      startLater();
      return;
    }
    const timer = setTimeout(startLater, LATER_STAGE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [firstReady, startLater]);
  const stages = useMemo<FrameStages>(
    () => ({ later: allReady, holdLater }),
    [allReady, holdLater],
  );
  // The same cells while the count stays: the bar is not drawn again with each stage.
  const unread = logic.unread;
  const barItems = useMemo(() => items(logic, unread), [logic, unread]);
  // A tab shown before the rest are in stays mounted when another is tapped, so it keeps its state.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([logic.tabIndex]));
  if (!opened.has(logic.tabIndex)) setOpened(new Set(opened).add(logic.tabIndex));
  const mounted = (index: number) =>
    allReady ||
    opened.has(index) ||
    index === logic.tabIndex ||
    (firstReady && index === SQUARE_SLOT);
  return (
    <FrameStagesProvider value={stages}>
      <View style={styles.page} testID="home-main">
        <View style={styles.fill}>
          {(firstReady ? slots : []).map((Slot, index) => (
            <View
              key={index}
              style={[StyleSheet.absoluteFill, index !== logic.tabIndex && styles.hidden]}
              testID={`home-slot-${index}`}
              aria-hidden={index !== logic.tabIndex}
            >
              <ShownScope shown={index === logic.tabIndex}>
                {mounted(index) ? (
                  // A page whose code is still on its way holds only its own slot back.
                  <Suspense fallback={null}>
                    <Slot />
                  </Suspense>
                ) : null}
              </ShownScope>
            </View>
          ))}
        </View>
        <BottomBar selectedIndex={logic.tabIndex} items={barItems} />
      </View>
    </FrameStagesProvider>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
