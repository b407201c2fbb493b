/*
 * Renders a profile screen from constants in the module plus two default picture addresses from
 * the settings. An app bar stays in place above one scroll view that holds a gradient card, a pair
 * of tabs and the chosen tab's content. A single boolean drives everything that changes: a tab
 * press sets it, and the render then mounts either the information lists or the posts and unmounts
 * the other. The posts get their state inside their own component, so that state is requested only
 * once their tab is shown.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenLogic } from '../../routes/RouteContext';
import { settings } from '../../settings';
import { h, sp, w } from '../../utils/ScreenAdapter';
import { QXAppBar2 } from '../../widgets/appbar/QXAppBar2';
import { HorizontalGradient } from '../../widgets/gradient/HorizontalGradient';
import { RemoteImage } from '../../widgets/image/RemoteImage';
import { WeiBoHomeListPager } from '../page2/WeiBoHomeListPager';
import { WeiBoHomeListPagerState } from '../page2/WeiBoHomeListPagerState';

/**
 * Shared by the gradient's left end, the buttons, the tags, the award labels and the tab
 * underline, so a change here recolours all of them.
 */
const ORANGE = '#FF8F50';
/**
 * Used only as the gradient's other end.
 */
const PINK = '#FC6C6B';

/** The award icons, by the names the app's pictures carry. */
const AWARDS = [
  { icon: require('../../../assets/img/icon_jin.png'), label: '金奖' },
  { icon: require('../../../assets/img/yin_icon.png'), label: '银奖' },
  { icon: require('../../../assets/img/canyu_icon.png'), label: '参与奖' },
];

/**
 * Shown in this order. The label doubles as the React key, so it must be unique, and it carries
 * its own colon because label and value are joined with nothing between them: "年龄:" and "21" show
 * as "年龄:21".
 */
const FACTS: [string, string][] = [
  ['年龄:', '21'],
  ['性别:', '女'],
  ['地区:', '天津'],
  ['学院:', '天津大学'],
  ['专业:', '美术'],
  ['年级:', '大一'],
];

/**
 * Feeds the tags, the "命题" rows and the "话题" rows alike. Each number is both the key and the
 * printed suffix, so the tags read 标签0 to 标签2, and adding a 3 would lengthen all three lists. The
 * award rows are numbered by their own index instead.
 */
const ROWS = [0, 1, 2];

/**
 * A fixed sample of a profile screen: every text is sample content, and only its two tabs do
 * anything. "动态" builds the circle posts anew each time it is shown.
 */
export function MemberInfoPage() {
  // One boolean for both tabs means exactly one is selected. Pressing the tab already shown sets
  // the same value, so React keeps the mounted content and the posts are not rebuilt.
  const [infoShown, setInfoShown] = useState(true);
  // Read at render time, and repeated for all five gallery pictures.
  const sample = settings.defaultPictureUrl;
  // The page style serves both the outer view and the scroll view; its flex of 1 lets the scroll
  // view take the height left under the app bar. The bar sits outside the scroll view, so it does
  // not scroll away.
  return (
    <View style={styles.page} testID="page-member-info">
      <QXAppBar2 testID="member-info-appbar" />
      <ScrollView style={styles.page} testID="member-info-scroll">
        <View style={styles.card}>
          <HorizontalGradient
            from={ORANGE}
            to={PINK}
            style={styles.strip}
            testID="member-info-strip"
          />
          <View style={styles.profile}>
            <RemoteImage uri={settings.defaultAvatarUrl} style={styles.avatar} />
            <Text style={styles.nick}>用户昵称</Text>
            <View style={styles.buttons}>
              <Pressable style={[styles.button, styles.filled]} onPress={() => {}}>
                <Text style={styles.filledText}>关注</Text>
              </Pressable>
              <Pressable style={styles.button} onPress={() => {}}>
                <Text style={styles.outlineText}>私信0/3</Text>
              </Pressable>
              <Pressable style={styles.button} onPress={() => {}}>
                <Text style={styles.outlineText}>打招呼</Text>
              </Pressable>
            </View>
          </View>
        </View>
        <View style={styles.tabs}>
          <Tab label="个人信息" selected={infoShown} onPress={() => setInfoShown(true)} index={0} />
          <Tab label="动态" selected={!infoShown} onPress={() => setInfoShown(false)} index={1} />
        </View>
        {infoShown ? (
          <View style={styles.info} testID="member-info-facts">
            {FACTS.map(([label, value]) => (
              <Text key={label} style={styles.fact}>
                {label}
                {value}
              </Text>
            ))}
            <View style={styles.tagRow}>
              <Text style={styles.fact}>标签:</Text>
              {ROWS.map((n) => (
                <View key={n} style={styles.tag}>
                  <Text style={styles.tagText}>标签{n}</Text>
                </View>
              ))}
            </View>
            <Text style={styles.heading}>图集</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {[0, 1, 2, 3, 4].map((n) => (
                <RemoteImage key={n} uri={sample} style={styles.gallery} />
              ))}
            </ScrollView>
            <Text style={styles.heading}>参与命题</Text>
            {ROWS.map((n) => (
              <Text key={n} style={styles.row}>
                命题{n}
              </Text>
            ))}
            <Text style={styles.heading}>获奖情况</Text>
            {AWARDS.map((award, n) => (
              <View key={n} style={styles.awardRow}>
                <Image source={award.icon} style={styles.awardIcon} contentFit="contain" />
                <Text style={styles.awardName}>命题{n}</Text>
                <Text style={styles.awardLabel}>{award.label}</Text>
              </View>
            ))}
            <Text style={styles.heading}>参与话题</Text>
            {ROWS.map((n) => (
              <Text key={n} style={styles.row}>
                话题{n}
              </Text>
            ))}
          </View>
        ) : (
          <CirclePosts />
        )}
      </ScrollView>
    </View>
  );
}

/** The circle posts of category "1", made when the tab is shown. */
function CirclePosts() {
  // The hook sits in this small component because hooks may not be called conditionally: in the
  // page itself it would run even while the information tab is shown. The function passed in
  // builds the state, so the constructor call is left to the hook.
  const state = useScreenLogic(() => new WeiBoHomeListPagerState('1'));
  return <WeiBoHomeListPager state={state} />;
}

/**
 * Holds no selection itself: the page passes selected in, and a press only reports back through
 * onPress.
 */
function Tab({
  label,
  selected,
  onPress,
  index,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  /**
   * Used only for the testID; which tab is selected does not depend on it.
   */
  index: number;
}) {
  // The underline is rendered for both tabs and made transparent on the unselected one. It is
  // positioned absolutely, so it takes no room and the label stays centred either way. When a
  // condition is false, the style array holds false, which React Native ignores.
  return (
    <Pressable style={styles.tab} onPress={onPress} testID={`member-info-tab-${index}`}>
      <Text style={[styles.tabText, selected && styles.tabSelected]}>{label}</Text>
      <View style={[styles.underline, !selected && styles.hiddenLine]} />
    </Pressable>
  );
}

const grey = '#93919C';

/**
 * The profile panel overlaps the gradient through its negative margin: the strip is h(200) tall
 * and the panel moves up by h(140), so it starts h(60) below the strip's top. Changing the strip's
 * height alone shifts that overlap. The filled style only adds a background to button, so both
 * kinds keep the same border and size. The tag's top margin of h(20) matches that of fact, which
 * keeps the tags level with their label in the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  card: { backgroundColor: '#F7F7F9', paddingBottom: h(40) },
  strip: { height: h(200) },
  profile: {
    marginTop: -h(140),
    marginHorizontal: w(46),
    paddingVertical: h(40),
    borderRadius: w(24),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  avatar: { width: w(180), height: w(180), borderRadius: w(90) },
  nick: { marginTop: h(20), fontSize: sp(44), color: '#313836', fontWeight: '600' },
  buttons: { flexDirection: 'row', marginTop: h(30) },
  button: {
    marginHorizontal: w(15),
    paddingHorizontal: w(36),
    height: h(72),
    borderRadius: h(36),
    borderWidth: 1,
    borderColor: ORANGE,
    justifyContent: 'center',
  },
  filled: { backgroundColor: ORANGE },
  filledText: { color: '#FFFFFF', fontSize: sp(36) },
  outlineText: { color: ORANGE, fontSize: sp(36) },
  tabs: { flexDirection: 'row', height: h(120) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: sp(42), color: '#000000' },
  tabSelected: { fontWeight: '700' },
  underline: {
    position: 'absolute',
    bottom: h(14),
    width: w(60),
    height: h(6),
    backgroundColor: ORANGE,
  },
  hiddenLine: { opacity: 0 },
  info: { paddingHorizontal: w(46), paddingBottom: h(60) },
  fact: { color: grey, fontSize: sp(38), marginTop: h(20) },
  tagRow: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    marginLeft: w(16),
    marginTop: h(20),
    paddingHorizontal: w(20),
    paddingVertical: h(6),
    borderRadius: h(30),
    borderWidth: 1,
    borderColor: ORANGE,
    backgroundColor: '#FFF3EC',
  },
  tagText: { color: ORANGE, fontSize: sp(32) },
  heading: { marginTop: h(50), marginBottom: h(20), fontSize: sp(42), fontWeight: '700' },
  gallery: { width: w(200), height: w(200), borderRadius: w(17), marginRight: w(20) },
  row: { color: grey, fontSize: sp(38), paddingVertical: h(12) },
  awardRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(12) },
  awardIcon: { width: w(56), height: w(56), marginRight: w(16) },
  awardName: { flex: 1, color: grey, fontSize: sp(38) },
  awardLabel: { color: ORANGE, fontSize: sp(38) },
});
