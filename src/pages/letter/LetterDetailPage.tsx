/*
 * Draws a private conversation and passes what the reader does to one LetterDetailPageState, which
 * is built from the route's arguments and the optional services. The page, its rows, the follow
 * strip and the input bar are all MobX observers of that object, so each redraws when something it
 * read there changes. Taps, typing and scrolling go back as calls on the state, and the components
 * keep no React state of their own. The one command in the other direction is the jump counter,
 * which an effect turns into a scroll of the list.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  Keyboard,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import {
  CIVILITY_NOTICE,
  LetterDetailPageState,
  type LetterDetailPageServices,
  ONE_MESSAGE_HINT,
} from './LetterDetailPageState';
import { AppRoutes } from '../../routes/AppRoutes';
import { useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { fixAutoWarp } from '../../utils/fixAutoWarp';
import { h, w } from '../../utils/ScreenAdapter';
import { AppBarBack } from '../../widgets/appbar/AppBarBack';
import { BarPictureButton } from '../../widgets/appbar/BarPictureButton';
import { QXAppBar5 } from '../../widgets/appbar/QXAppBar5';
import { RemoteImage } from '../../widgets/image/RemoteImage';

/**
 * The bundler resolves these at build time, so each path has to stay a literal string.
 */
const pictures = {
  more: require('../../../assets/img/more_black.png'),
  add: require('../../../assets/img/chat_add_more.png'),
  addGrey: require('../../../assets/img/chat_add_more_grey.png'),
  album: require('../../../assets/img/select_pic_bt.png'),
  camera: require('../../../assets/img/photo_ic.png'),
  close: require('../../../assets/img/close_bt_ic.png'),
};

/**
 * Taken from the state's own rows, so a change of the row's shape there shows up here as a type
 * error.
 */
type Row = LetterDetailPageState['rows'][number];

/** Within this many pixels of the newest letter the reader counts as reading the newest. */
const NEAR_END_PX = 120;
// Phones keep a reader who scrolled back where they were as letters arrive, and follow the
// newest while they are near it (the browser build draws new letters in place either way).
const KEEP_POSITION = { minIndexForVisible: 0, autoscrollToTopThreshold: NEAR_END_PX };

export interface LetterDetailPageProps {
  /**
   * Any subset may be given; it is handed unchanged to the state's constructor.
   */
  services?: Partial<LetterDetailPageServices>;
}

/** One private-letter conversation: the letters, the follow strip and the input bar. */
export const LetterDetailPage = observer(function LetterDetailPage({
  services,
}: LetterDetailPageProps) {
  const args = useRouteArgs(AppRoutes.letterDetailPage);
  const state = useScreenLogic(() => new LetterDetailPageState(args, services));
  const list = useRef<FlatList<Row>>(null);
  // Read during render so that the observer tracks it. A read inside the effect alone would not be
  // tracked, and a new jump would then not redraw the page or run the effect.
  const jumps = state.jumps;
  // The list is drawn newest first from the bottom up, so the newest letter is its start:
  // it opens there however long the conversation, and a jump is a scroll to the start.
  useEffect(() => {
    // A count of 0 means no jump has been asked for, so the first mount does not scroll. Because
    // it is a count and not a flag, a second jump changes the dependency again and scrolls again.
    // The ref is null while no list is mounted.
    if (jumps > 0) list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [jumps]);
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // In an inverted list the offset grows from the newest letter towards older ones: 119 counts
      // as near the end, 120 does not. The same limit serves as the autoscroll threshold in
      // KEEP_POSITION, so both should change together.
      state.setNearEnd(nativeEvent.contentOffset.y < NEAR_END_PX);
    },
    [state],
  );
  // Kept stable while the state object is the same, since a new function on each page render would
  // make the list draw its rows again. Rows still follow changes in the state, being observers
  // themselves.
  const renderRow = useCallback(
    ({ item }: { item: Row }) => <LetterRow row={item} state={state} />,
    [state],
  );
  // State methods such as showBottomJubao are passed bare as handlers, here and in the parts
  // below, so they must work without being called on the state object. The Pressable around the
  // list closes the keyboard on a tap; accessible is false so that it does not merge the notice
  // and the letters into one element for screen readers. The follow strip is mounted only while
  // followBar is 'shown'.
  return (
    <View style={styles.page} testID="page-letter-detail">
      <QXAppBar5
        title={state.userName}
        leftView={<AppBarBack testID="letter-back" />}
        rightView={
          <BarPictureButton
            picture={pictures.more}
            label="更多"
            onPress={state.showBottomJubao}
            testID="letter-more"
          />
        }
        testID="letter-appbar"
      />
      <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
        <Text style={styles.notice}>{CIVILITY_NOTICE}</Text>
        <FlatList
          ref={list}
          style={styles.list}
          data={state.newestFirst}
          inverted
          maintainVisibleContentPosition={KEEP_POSITION}
          keyExtractor={rowKey}
          renderItem={renderRow}
          onScroll={onScroll}
          scrollEventThrottle={100}
          initialNumToRender={15}
          // Three screens of letters: a long conversation keeps few rows in the page.
          windowSize={3}
          testID="letter-list"
        />
      </Pressable>
      {state.followBar === 'shown' ? <FollowStrip state={state} /> : null}
      <InputBar state={state} />
    </View>
  );
});

/**
 * Keys must be unique and stay with their letter. New letters enter at the front of the data, so
 * an index used as key would shift for all rows and defeat the kept scroll position. The key also
 * forms the row's test IDs.
 */
function rowKey(row: Row): string {
  return row.key;
}

/**
 * The row draws its optional label, then the avatar beside the bubble. The inverted list still
 * shows each row upright, so the label stands above its own letter.
 */
const LetterRow = observer(function LetterRow({
  row,
  state,
}: {
  row: Row;
  state: LetterDetailPageState;
}) {
  const { letter, own } = row;
  const testID = `letter-${row.key}`;
  // Written once for both sides: for an own letter the line's row-reverse style moves the avatar
  // to the right, with no change in the order of the children.
  const avatar = (
    <Pressable onPress={() => state.openUser(letter)} testID={`${testID}-avatar`}>
      <RemoteImage uri={state.avatarOf(letter)} style={styles.avatar} contentFit="cover" />
    </Pressable>
  );
  // Stays null for a type other than TEXT or IMG; such a letter still takes a row, with its avatar
  // and label but no content.
  let bubble = null;
  if (letter.type === 'TEXT') {
    // Text beyond 40 lines is cut off. Missing content is drawn as an empty bubble, because
    // fixAutoWarp is given '' in its place.
    bubble = (
      <View style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]}>
        <Text
          style={[styles.bubbleText, own ? styles.ownText : styles.otherText]}
          numberOfLines={40}
          testID={`${testID}-text`}
        >
          {fixAutoWarp(letter.content ?? '')}
        </Text>
      </View>
    );
  } else if (letter.type === 'IMG') {
    // The frame is a fixed square, and contain shows the whole picture in it whatever its shape,
    // so the row's height does not change when the picture loads.
    bubble = (
      <Pressable onPress={() => state.openPicture(letter)} testID={`${testID}-picture`}>
        <RemoteImage uri={letter.content} style={styles.picture} contentFit="contain" />
      </Pressable>
    );
  }
  // The label test is against null only, so an empty string would still draw a label element with
  // its margin.
  return (
    <View style={styles.row} testID={testID}>
      {row.label !== null ? (
        <Text style={styles.label} testID={`${testID}-label`}>
          {row.label}
        </Text>
      ) : null}
      <View style={[styles.line, own && styles.ownLine]}>
        {avatar}
        {bubble}
      </View>
      {state.showHint ? (
        <Text style={styles.hint} testID={`${testID}-hint`}>
          {ONE_MESSAGE_HINT}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The cross and the "not now" button call the same method. The strip does not close itself: it
 * goes when followBar changes and the page stops mounting it.
 */
const FollowStrip = observer(function FollowStrip({ state }: { state: LetterDetailPageState }) {
  return (
    <View style={styles.strip} testID="letter-follow-strip">
      <Pressable
        style={styles.stripClose}
        onPress={state.hideFollowBar}
        testID="letter-follow-close"
      >
        <Image source={pictures.close} style={styles.closeIcon} contentFit="contain" />
      </Pressable>
      <Text style={styles.stripText}>点击关注，方便以后找到对方</Text>
      <View style={styles.stripButtons}>
        <Pressable style={styles.notNow} onPress={state.hideFollowBar} testID="letter-follow-later">
          <Text style={styles.notNowText}>暂不关注</Text>
        </Pressable>
        <Pressable style={styles.followButton} onPress={state.follow} testID="letter-follow">
          <Text style={styles.followText}>关注</Text>
        </Pressable>
      </View>
    </View>
  );
});

const InputBar = observer(function InputBar({ state }: { state: LetterDetailPageState }) {
  // The state's send is called on every tap, even with nothing typed, so the decision whether
  // anything goes out rests with the state. The keyboard closes only if there was text and it
  // could be sent; otherwise the reader can go on typing.
  const send = () => {
    // Worked out before the call so that the answer does not depend on what sending does to the
    // text or to canSendText. Only '' counts as no text here; a single space passes.
    const had = state.text !== '' && state.canSendText;
    state.send();
    if (had) Keyboard.dismiss();
  };
  // The input is controlled: what is typed goes to setText and comes back through state.text, so
  // clearing the text in the state empties the field. With blurOnSubmit the return key leaves the
  // field instead of adding a line, and with no submit handler set, sending goes through the
  // button. The grey plus is only a different picture: the button stays pressable, and
  // toggleMorePanel decides what a tap does. The album and camera handlers drop their results with
  // void, so nothing here waits for them.
  return (
    <View style={styles.inputArea}>
      <View style={styles.inputBar}>
        <Pressable onPress={state.toggleMorePanel} testID="letter-plus">
          <Image
            source={state.freeSending ? pictures.add : pictures.addGrey}
            style={styles.plus}
            contentFit="contain"
          />
        </Pressable>
        <TextInput
          style={styles.input}
          value={state.text}
          onChangeText={state.setText}
          placeholder="在此输入"
          multiline
          returnKeyType="go"
          blurOnSubmit
          testID="letter-input"
        />
        <Pressable
          style={[styles.send, { backgroundColor: state.sendColour }]}
          onPress={send}
          testID="letter-send"
        >
          <Text style={styles.sendText}>发送</Text>
        </Pressable>
      </View>
      {state.morePanelShown ? (
        <View style={styles.panel} testID="letter-more-panel">
          <Pressable
            style={styles.panelItem}
            onPress={() => void state.onTapAlbum()}
            testID="letter-album"
          >
            <Image source={pictures.album} style={styles.panelIcon} contentFit="contain" />
            <Text style={styles.panelText}>相册</Text>
          </Pressable>
          <Pressable
            style={styles.panelItem}
            onPress={() => void state.onTapCamera()}
            testID="letter-camera"
          >
            <Image source={pictures.camera} style={styles.panelIcon} contentFit="contain" />
            <Text style={styles.panelText}>拍摄</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Evaluated once when the module loads, so the sizes from w() and h() are fixed from then on.
 * Shapes that must stay square or round use w() for both sides: the avatar is 105 by 105 with
 * radius 52.5, a circle on any screen. The strip's buttons take their radius from their height, 35
 * for 70, which gives fully rounded ends. The send colour is not here because the input bar sets
 * it from the state.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  body: { flex: 1 },
  notice: {
    textAlign: 'center',
    color: '#A2A2A2',
    fontSize: w(32),
    paddingVertical: h(16),
    paddingHorizontal: w(40),
  },
  list: { flex: 1 },
  row: { paddingHorizontal: w(40), paddingVertical: h(16) },
  label: { textAlign: 'center', color: '#A2A2A2', fontSize: w(32), marginBottom: h(16) },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  ownLine: { flexDirection: 'row-reverse' },
  avatar: { width: w(105), height: w(105), borderRadius: w(52.5) },
  bubble: {
    maxWidth: w(720),
    borderRadius: 12,
    paddingHorizontal: w(30),
    paddingVertical: h(20),
    marginHorizontal: w(24),
  },
  ownBubble: { backgroundColor: '#2C7FFF' },
  otherBubble: { backgroundColor: '#FFFFFF' },
  bubbleText: { fontSize: w(42) },
  ownText: { color: '#FFFFFF' },
  otherText: { color: '#313836' },
  picture: { width: w(380), height: w(380), marginHorizontal: w(24) },
  hint: { textAlign: 'center', color: '#A2A2A2', fontSize: w(30), marginTop: h(16) },
  strip: {
    height: h(268),
    backgroundColor: '#FAFAFA',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DBE0DF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripClose: { position: 'absolute', top: h(20), right: w(30) },
  closeIcon: { width: w(40), height: w(40) },
  stripText: { color: '#313836', fontSize: w(38) },
  stripButtons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    width: '60%',
    marginTop: h(30),
  },
  notNow: {
    width: w(210),
    height: h(70),
    borderRadius: h(35),
    borderWidth: 1,
    borderColor: '#A2A2A2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  notNowText: { color: '#A2A2A2', fontSize: w(32) },
  followButton: {
    width: w(210),
    height: h(70),
    borderRadius: h(35),
    backgroundColor: '#F43636',
    alignItems: 'center',
    justifyContent: 'center',
  },
  followText: { color: '#FFFFFF', fontSize: w(32) },
  inputArea: { backgroundColor: '#FFFFFF' },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(30),
    paddingVertical: h(20),
  },
  plus: { width: w(84), height: w(84) },
  input: {
    flex: 1,
    height: h(120),
    marginHorizontal: w(20),
    paddingHorizontal: w(20),
    borderRadius: w(16),
    backgroundColor: '#F5F6F8',
    fontSize: w(40),
  },
  send: {
    width: w(135),
    height: h(70),
    borderRadius: h(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: '#FFFFFF', fontSize: w(36) },
  panel: { height: h(440), flexDirection: 'row', paddingHorizontal: w(60), paddingTop: h(40) },
  panelItem: { alignItems: 'center', marginRight: w(80) },
  panelIcon: { width: w(138), height: w(138) },
  panelText: { marginTop: h(12), color: '#313836', fontSize: w(34) },
});
