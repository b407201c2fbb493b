/*
 * Lays out the "我的" tab: a profile header, the creator centre's grid of shortcuts and a settings
 * row. One `MinePageState` is created by the page and shared by all three parts. The header reads
 * its texts and avatar from that state, and the grid is a fixed table whose entries receive the
 * state only when pressed. The page does no navigation itself; each tap ends in a method of the
 * state.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MinePageState, type MinePageServices } from './MinePageState';
import { useScreenLogic } from '../../routes/RouteContext';
import { h, sp, w } from '../../utils/ScreenAdapter';
import { useStatusBarHeight } from '../../widgets/appbar/useStatusBarHeight';

/**
 * Each `require` needs a literal path, because the bundler resolves assets at build time; a path
 * put together at run time would not be found. Pick icons by key, since the file names do not tell
 * their use: `follows` is `ming_bt5.png` and `fans` is `mine_bt_10.png`.
 */
const img = {
  scan: require('../../../assets/img/scan_ic.png'),
  code: require('../../../assets/img/scan_img_bt.png'),
  arrowBlack: require('../../../assets/img/right_arrow_black.png'),
  arrow: require('../../../assets/img/right_arrow_ic.png'),
  setting: require('../../../assets/img/setting_blue_ic.png'),
  works: require('../../../assets/img/my_work_list_ic.png'),
  pushes: require('../../../assets/img/mine_bt1.png'),
  activities: require('../../../assets/img/mine_bt2.png'),
  teams: require('../../../assets/img/ming_bt4.png'),
  collections: require('../../../assets/img/mine_bt6.png'),
  homepage: require('../../../assets/img/mine_bt7.png'),
  follows: require('../../../assets/img/ming_bt5.png'),
  fans: require('../../../assets/img/mine_bt_10.png'),
};

export interface MyinfoPageProps {
  /** Tests pass fakes. */
  services?: Partial<MinePageServices>;
}

/**
 * One shortcut in the grid. The table is built once when the module loads, before there is any
 * page state, which is why an entry holds a function of the state and not a ready handler.
 */
interface GridEntry {
  /**
   * Also the React key of the entry, so no two entries may share a label.
   */
  label: string;
  /**
   * The asset number that `require` gives for an image on native.
   */
  icon: number;
  /**
   * Only the last part of the id: "works" becomes "myinfo-entry-works" on the button.
   */
  testID: string;
  /**
   * Runs on press with the page's own state; whatever it returns is ignored.
   */
  open: (state: MinePageState) => void;
}

/** The creator centre, two rows of four. */
const GRID: readonly GridEntry[] = [
  { label: '我的作品', icon: img.works, testID: 'works', open: (s) => s.openWorks() },
  { label: '我的发布', icon: img.pushes, testID: 'pushes', open: (s) => s.openPushes() },
  {
    label: '我的活动',
    icon: img.activities,
    testID: 'activities',
    open: (s) => s.openActivities(),
  },
  { label: '我的队伍', icon: img.teams, testID: 'teams', open: (s) => s.openTeams() },
  {
    label: '我的收藏',
    icon: img.collections,
    testID: 'collections',
    open: (s) => s.openCollections(),
  },
  { label: '我的主页', icon: img.homepage, testID: 'homepage', open: (s) => s.openHomepage() },
  { label: '我的关注', icon: img.follows, testID: 'follows', open: (s) => s.openFollows() },
  { label: '我的粉丝', icon: img.fans, testID: 'fans', open: (s) => s.openFans() },
];

/**
 * An observer of its own, so that a change to the profile data redraws this part without the grid
 * and the settings row.
 */
const Header = observer(function Header({ state }: { state: MinePageState }) {
  // Becomes the header's top padding: its white background reaches up behind the status bar while
  // the content starts below it.
  const top = useStatusBarHeight();
  // Read here during render, which is what subscribes this component. Reading it in the page and
  // passing the values down would make the whole page redraw instead.
  const { name, idLine, avatar } = state.header;
  // Only a null `avatar` leaves the picture out, and the grey circle behind it then shows and
  // still opens the homepage. The scan button calls `requestLocationPermission` and does not wait
  // for its result.
  return (
    <View style={[styles.header, { paddingTop: top }]}>
      <View style={styles.scanRow}>
        <Pressable
          onPress={() => void state.requestLocationPermission()}
          accessibilityRole="button"
          accessibilityLabel="扫一扫"
          hitSlop={10}
          testID="myinfo-scan"
        >
          <Image source={img.scan} style={styles.scanIcon} contentFit="contain" />
        </Pressable>
      </View>
      <View style={styles.profileRow}>
        <Pressable onPress={state.openHomepage} style={styles.avatar} testID="myinfo-avatar">
          {avatar !== null && (
            <Image
              source={{ uri: avatar }}
              style={styles.avatarPicture}
              contentFit="cover"
              testID="myinfo-avatar-picture"
            />
          )}
        </Pressable>
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="myinfo-name">
            {name}
          </Text>
          <View style={styles.idRow}>
            <Text style={styles.id} testID="myinfo-id">
              {idLine}
            </Text>
            <Pressable
              onPress={() => void state._jumpQRcode()}
              accessibilityRole="button"
              accessibilityLabel="我的二维码"
              hitSlop={8}
              testID="myinfo-qrcode"
            >
              <Image source={img.code} style={styles.codeIcon} contentFit="contain" />
            </Pressable>
          </View>
        </View>
        <Pressable
          onPress={() => void state._jumpImproveInfo()}
          style={styles.profileLink}
          accessibilityRole="button"
          testID="myinfo-profile"
        >
          <Text style={styles.profileText}>完善个人资料</Text>
          <Image source={img.arrowBlack} style={styles.arrow} contentFit="contain" />
        </Pressable>
      </View>
    </View>
  );
});

/** The fifth tab "我的". */
export const MyinfoPage = observer(function MyinfoPage({ services }: MyinfoPageProps) {
  // The same instance must reach the header, the grid and the settings row, so create no second
  // one further down.
  const state = useScreenLogic(() => new MinePageState(services));
  // The header sits inside the scroll view and moves away with the rest of the content.
  return (
    <ScrollView style={styles.page} testID="page-myinfo">
      <Header state={state} />
      <View style={styles.card}>
        <Text style={styles.cardTitle}>创作者中心</Text>
        <View style={styles.grid}>
          {GRID.map((entry) => (
            <Pressable
              key={entry.label}
              style={styles.entry}
              onPress={() => entry.open(state)}
              accessibilityRole="button"
              testID={`myinfo-entry-${entry.testID}`}
            >
              <Image source={entry.icon} style={styles.entryIcon} contentFit="contain" />
              <Text style={styles.entryLabel}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      <Pressable
        style={[styles.card, styles.settingRow]}
        onPress={state.openSettings}
        accessibilityRole="button"
        testID="myinfo-settings"
      >
        <Image source={img.setting} style={styles.settingIcon} contentFit="contain" />
        <Text style={styles.settingLabel}>设置</Text>
        <Image source={img.arrow} style={styles.arrow} contentFit="contain" />
      </Pressable>
    </ScrollView>
  );
});

/**
 * Entries are 25% wide in a wrapping row, so the fifth of the eight starts the second line; a
 * ninth would open a third. The avatar's radius of 80 is half its side of 160, and `overflow:
 * 'hidden'` is what clips the square picture to that circle. `flex: 1` on `names` and
 * `settingLabel` takes up the spare width, which keeps the link and the arrow at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  header: { backgroundColor: '#FFFFFF', paddingHorizontal: w(40), paddingBottom: h(50) },
  scanRow: { alignItems: 'flex-end', paddingTop: h(20) },
  scanIcon: { width: w(60), height: w(60) },
  profileRow: { flexDirection: 'row', alignItems: 'center', marginTop: h(20) },
  avatar: {
    width: w(160),
    height: w(160),
    borderRadius: w(80),
    overflow: 'hidden',
    backgroundColor: '#EEEEEE',
  },
  avatarPicture: { width: '100%', height: '100%' },
  names: { flex: 1, marginLeft: w(30) },
  name: { fontSize: sp(48), fontWeight: '600', color: '#313836' },
  idRow: { flexDirection: 'row', alignItems: 'center', marginTop: h(14) },
  id: { fontSize: sp(34), color: '#A2A2A2' },
  codeIcon: { width: w(40), height: w(40), marginLeft: w(16) },
  profileLink: { flexDirection: 'row', alignItems: 'center' },
  profileText: { fontSize: sp(34), color: '#313836' },
  arrow: { width: w(30), height: w(30), marginLeft: w(8) },
  card: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: w(30),
    marginTop: h(30),
    borderRadius: 10,
    paddingHorizontal: w(30),
    paddingVertical: h(30),
  },
  cardTitle: { fontSize: sp(42), fontWeight: '600', color: '#313836' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: h(20) },
  entry: { width: '25%', alignItems: 'center', paddingVertical: h(24) },
  entryIcon: { width: w(96), height: w(96) },
  entryLabel: { marginTop: h(14), fontSize: sp(34), color: '#313836' },
  settingRow: { flexDirection: 'row', alignItems: 'center' },
  settingIcon: { width: w(56), height: w(56) },
  settingLabel: { flex: 1, marginLeft: w(24), fontSize: sp(40), color: '#313836' },
});
