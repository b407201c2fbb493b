import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useMemo, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { MemberInfoDetailState, type MemberInfoDetailServices } from './MemberInfoDetailState';
import { HEADER_HEIGHT, MemberInfoHeader } from './MemberInfoHeader';
import { nav } from '../../routes/nav';
import { RouteContext, useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { h, sp, w } from '../../utils/ScreenAdapter';
import { AppBarList2 } from '../../widgets/appbar/AppBarList2';
import { useStatusBarHeight } from '../../widgets/appbar/useStatusBarHeight';
import { type DialogHandle, dialogs } from '../../widgets/dialog/dialogs';
import { TabPages } from '../../widgets/tabs/TabPages';
import { DynamicListHomePage } from '../dynamic/DynamicListHomePage';

const BACK = require('../../../assets/img/back_icon_white.png');
const CHANGE_COVER = require('../../../assets/img/change_ic_white.png');

/** The bar the header leaves when collapsed: as high as a toolbar. */
const TOOLBAR = 56;
const BLUE = '#2C7FFF';

export interface MemberInfoDetailProps {
  services?: Partial<MemberInfoDetailServices>;
}

/**
 * A user's homepage: a header of 706 units that collapses into a black bar as the posts scroll,
 * with the two tabs pinned beneath it. Each tab's list starts afresh when it is selected.
 */
export const MemberInfoDetail = observer(function MemberInfoDetail({
  services,
}: MemberInfoDetailProps) {
  const { userId } = useRouteArgs('MemberInfoDetail');
  const state = useScreenLogic(() => new MemberInfoDetailState(userId, services));
  const navId = useContext(RouteContext);
  const top = useStatusBarHeight();
  const header = h(HEADER_HEIGHT);
  const tabBar = AppBarList2.preferredHeight();
  const collapsed = top + TOOLBAR;
  const travel = Math.max(0, header - collapsed);

  const scrollY = useRef(new Animated.Value(0)).current;
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
    [scrollY],
  );
  // A tab's list starts at its top, and so does the header.
  useEffect(() => {
    scrollY.setValue(0);
  }, [state.tab, scrollY]);
  const translateY = scrollY.interpolate({
    inputRange: [0, travel],
    outputRange: [0, -travel],
    extrapolate: 'clamp',
  });
  const barOpacity = scrollY.interpolate({
    inputRange: [travel * 0.6, travel],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  const dialog = useRef<DialogHandle | null>(null);
  useEffect(() => () => dialog.current?.close(), []);
  const editIntro = () => {
    if (!state.beginEditIntro()) return;
    const handle: DialogHandle = dialogs.showDialog({
      kind: 'changeIntroduceInput',
      barrierDismissible: false,
      props: {
        title: '编辑简介',
        content: <IntroInput state={state} />,
        buttons: (
          <IntroButtons
            onCancel={() => handle.close()}
            onSave={() => {
              handle.close();
              state.saveIntro();
            }}
          />
        ),
      },
    });
    dialog.current = handle;
  };

  const spacer = <View style={{ height: header + tabBar }} />;
  const pages = [0, 1].map((type) => ({
    key: type === 1 ? 'works' : 'posts',
    render: () => (
      <DynamicListHomePage
        userId={state.userId}
        sort={1}
        type={type}
        header={spacer}
        onScroll={onScroll}
        testID={`member-info-${type === 1 ? 'works' : 'posts'}`}
      />
    ),
  }));

  const tab = (index: number) => (
    <Pressable
      style={styles.tab}
      onPress={() => state.selectTab(index)}
      accessibilityRole="tab"
      accessibilityState={{ selected: state.tab === index }}
      testID={`member-info-tab-${index}`}
    >
      <Text style={[styles.tabText, state.tab === index && styles.tabSelected]}>
        {state.titles[index]}
      </Text>
      {state.tab === index && <View style={styles.underline} />}
    </Pressable>
  );

  return (
    <View style={styles.page} testID="page-member-info-detail">
      <TabPages pages={pages} index={state.tab} keep={false} testID="member-info-page" />
      <Animated.View style={[styles.header, { transform: [{ translateY }] }]}>
        <MemberInfoHeader state={state} onEditIntro={editIntro} topInset={collapsed} />
        <AppBarList2 leftView={tab(0)} rightView={tab(1)} testID="member-info-tabs" />
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        style={[styles.bar, { height: collapsed, opacity: barOpacity }]}
      />
      <View style={[styles.topRow, { top, height: TOOLBAR }]}>
        <Pressable
          onPress={() => (navId === null ? nav.pop() : nav.popSelf(navId))}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="member-info-back"
        >
          <Image source={BACK} style={styles.icon} contentFit="contain" />
        </Pressable>
        {state.own && state.homepage !== null && (
          <Pressable
            onPress={() => void state.changeCover()}
            hitSlop={12}
            testID="member-info-change-cover"
          >
            <Image source={CHANGE_COVER} style={styles.icon} contentFit="contain" />
          </Pressable>
        )}
      </View>
    </View>
  );
});

/** The introduction's input, bound to the page's draft. */
const IntroInput = observer(function IntroInput({ state }: { state: MemberInfoDetailState }) {
  return (
    <View style={styles.inputBox}>
      <TextInput
        value={state.introDraft}
        onChangeText={state.setIntroDraft}
        placeholder="请输入..."
        multiline
        numberOfLines={4}
        style={styles.input}
        testID="member-info-intro-input"
      />
    </View>
  );
});

function IntroButtons({ onCancel, onSave }: { onCancel: () => void; onSave: () => void }) {
  return (
    <View style={styles.buttons}>
      <Pressable style={styles.button} onPress={onCancel} testID="member-info-intro-cancel">
        <Text style={styles.cancel}>取消</Text>
      </Pressable>
      <View style={styles.divider} />
      <Pressable style={styles.button} onPress={onSave} testID="member-info-intro-save">
        <Text style={styles.save}>保存</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#000000' },
  topRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(30),
  },
  icon: { width: w(69), height: w(69) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  tabText: { color: '#313836', fontSize: sp(44) },
  tabSelected: { fontWeight: '600' },
  underline: {
    position: 'absolute',
    bottom: h(12),
    width: w(60),
    height: h(6),
    borderRadius: h(3),
    backgroundColor: BLUE,
  },
  inputBox: {
    alignSelf: 'center',
    width: w(657),
    height: h(230),
    borderRadius: w(17),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DBE0DF',
    backgroundColor: '#FFFFFF',
    padding: w(20),
  },
  input: { flex: 1, fontSize: sp(38), color: '#313836', textAlignVertical: 'top' },
  buttons: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#DBE0DF' },
  cancel: { color: '#313836', fontSize: sp(42) },
  save: { color: BLUE, fontSize: sp(42) },
});
