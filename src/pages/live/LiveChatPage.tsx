/*
 * Draws one webcast's live comments over an input bar, with an announcement strip laid across the
 * top. A LiveChatPageState holds the rows, the announcement, the typed text and a counter of
 * requested jumps; the components here read them as observers or get them as props. History and
 * socket messages change the rows, the state then raises the counter, and an effect turns that
 * into a scroll to the end. Typing and both send buttons go back to the state, and what was sent
 * appears as a row only once it returns over the socket.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { type ChatRow, LiveChatPageState, type LiveChatPageServices } from './LiveChatPageState';
import { LiveMarquee } from './LiveMarquee';
import { useScreenLogic } from '../../routes/RouteContext';
import { fixAutoWarp } from '../../utils/fixAutoWarp';
import { hideKeyboard } from '../../utils/hideKeyboard';
import { h, sp, w } from '../../utils/ScreenAdapter';
import { RemoteImage } from '../../widgets/image/RemoteImage';

const GIFT = require('../../../assets/img/gift_bt.png');
const LABA = require('../../../assets/img/laba_ic.png');

/**
 * Colours the sender's name and the colon of a comment; in a flower row the name and the text both
 * take RED.
 */
const BLUE = '#2C7FFF';
const RED = '#E92340';

export interface LiveChatPageProps {
  /** Shown for viewers without a picture. */
  avatar: string;
  /**
   * Also the chat room's name once made a string: 7 joins room "7", and a live message naming
   * another room is dropped, while one with a null room is kept.
   */
  webcastId: number;
  /** The state's services; tests pass fakes. */
  services?: Partial<LiveChatPageServices>;
}

/** "互动": the announcement, the comments and flowers, and the input bar. */
export const LiveChatPage = observer(function LiveChatPage({
  avatar,
  webcastId,
  services,
}: LiveChatPageProps) {
  // The id is readonly in the state, which joins and leaves the room by it, so another webcast
  // needs another state.
  const state = useScreenLogic(() => new LiveChatPageState(webcastId, services));
  const list = useRef<FlatList<ChatRow>>(null);
  // Reading the counter during render subscribes the page to it. A number, unlike a flag, differs
  // at each request: going from 1 to 2 runs the effect again with nothing to reset.
  const jumps = state.jumpRequests;
  // A jump lands on the end the list has drawn so far; rows it draws after it (a busy room's)
  // would be left below. Until the viewer touches the list, the jump follows the end.
  const followEnd = useRef(false);
  useEffect(() => {
    // The effect also runs on mount, when the counter is still 0; without this check the list
    // would start following before any jump was asked for.
    if (jumps === 0) return;
    // Set before scrolling, so that rows drawn because of the scroll already find following on
    // when the content size changes.
    followEnd.current = true;
    list.current?.scrollToEnd({ animated: false });
  }, [jumps]);
  // Runs at each change of the content's height. It reads only refs, so the empty dependency list
  // never leaves it with an old value.
  const followGrowth = useCallback(() => {
    if (followEnd.current) list.current?.scrollToEnd({ animated: false });
  }, []);
  // Called for a touch as well as a drag, so following ends before the list has moved. The next
  // jump turns it on again.
  const stopFollowing = useCallback(() => {
    followEnd.current = false;
    hideKeyboard();
  }, []);
  // Keeps its identity until the avatar changes. Together with the memo on ChatRowView and row
  // objects that are reused when the array is rebuilt, a new batch leaves the rows already drawn
  // alone.
  const renderRow = useCallback(
    ({ item }: { item: ChatRow }) => <ChatRowView row={item} avatar={avatar} />,
    [avatar],
  );
  // The strip is placed absolutely and comes after the list, so it is painted over the rows that
  // scroll beneath it.
  return (
    <View style={styles.page} testID="live-chat">
      <FlatList
        ref={list}
        data={state.rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        onTouchStart={stopFollowing}
        onScrollBeginDrag={stopFollowing}
        onContentSizeChange={followGrowth}
        initialNumToRender={15}
        // Three screens of rows: a busy room's list stays small however long it grows.
        windowSize={3}
        testID="live-chat-list"
      />
      <AnnounceBar announce={state.announce} />
      <InputBar state={state} />
    </View>
  );
});

/**
 * Keys are unique within one state but do not follow the list's order. If a live message takes key
 * 0 while two history records load, those get 1 and 2 and the list reads 1, 2, 0.
 */
function rowKey(row: ChatRow): string {
  return String(row.key);
}

/**
 * The text is null until the details arrive, and stays so if that request fails. The strip keeps
 * its height and background then, and also for an empty text; only the icon and the marquee are
 * left out.
 */
const AnnounceBar = memo(function AnnounceBar({ announce }: { announce: string | null }) {
  return (
    <View style={styles.announce} testID="live-announce">
      {announce !== null && announce !== '' && (
        <>
          <Image source={LABA} style={styles.laba} testID="live-announce-icon" />
          <LiveMarquee
            text={announce}
            width={w(800)}
            style={styles.announceText}
            testID="live-announce-text"
          />
        </>
      )}
    </View>
  );
});

const ChatRowView = memo(function ChatRowView({ row, avatar }: { row: ChatRow; avatar: string }) {
  // The flags combine: an own comment gets the green bubble, while an own flower keeps the grey
  // one but still has the wider own spacing.
  const { message, own, flower } = row;
  // Tests for truthiness rather than null, so an empty photo string also falls back to the avatar.
  const photo = message.audiencePhoto ? message.audiencePhoto : avatar;
  // The name carries its own trailing space: name "A" with text "hi" reads "A : hi" as a comment
  // and "A hi" as a flower. A missing name leaves just the space.
  return (
    <View
      style={[
        styles.bubble,
        own && !flower && styles.ownBubble,
        own ? styles.ownSpacing : styles.spacing,
      ]}
      testID={own ? 'live-chat-row-own' : 'live-chat-row'}
    >
      <Pressable onPress={noop}>
        <RemoteImage uri={photo} style={styles.avatar} testID="live-chat-avatar" />
      </Pressable>
      <Text style={styles.line}>
        <Text style={{ color: flower ? RED : BLUE }}>{`${message.audienceName ?? ''} `}</Text>
        {!flower && <Text style={{ color: BLUE }}>: </Text>}
        <Text style={{ color: flower ? RED : '#313836' }} testID="live-chat-text">
          {fixAutoWarp(message.immediateContent ?? '')}
        </Text>
      </Text>
    </View>
  );
});

function noop(): void {}

/**
 * An observer of its own because it reads inputText: a keystroke redraws this bar and not the page
 * with its list.
 */
const InputBar = observer(function InputBar({ state }: { state: LiveChatPageState }) {
  return (
    <View style={styles.inputBar}>
      <Text style={styles.inputLabel}>互动</Text>
      <View style={styles.field}>
        <TextInput
          value={state.inputText}
          onChangeText={state.setInputText}
          placeholder="请输入互动…"
          multiline
          returnKeyType="go"
          // "go" only closes the keyboard; "发送" sends.
          onSubmitEditing={hideKeyboard}
          style={styles.input}
          testID="live-chat-input"
        />
      </View>
      <Pressable onPress={() => void state.sendGift()} testID="live-chat-gift">
        <Image source={GIFT} style={styles.gift} />
      </Pressable>
      <View style={{ width: w(15) }} />
      <Pressable
        onPress={() => {
          // Comes first, so the keyboard closes even when the send ends early for a missing
          // sign-in or an empty field.
          hideKeyboard();
          // Not awaited: the state clears the field itself, and a failed request is caught there
          // and puts the text back if the field is still empty.
          void state.send();
        }}
        style={styles.send}
        testID="live-chat-send"
      >
        <Text style={styles.sendText}>发送</Text>
      </Pressable>
    </View>
  );
});

/**
 * The list starts at h(80), under a strip h(98) tall; its h(20) of top padding brings the first
 * row to h(100), just clear of the strip. Change these three together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F6F9' },
  list: { flex: 1, marginTop: h(80) },
  listContent: { paddingHorizontal: w(30), paddingVertical: h(20) },
  announce: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: h(98),
    backgroundColor: '#DCE8F6',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: w(46),
  },
  laba: { width: w(46), height: w(46), marginRight: w(23) },
  announceText: { fontSize: sp(35), color: '#313836' },
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    backgroundColor: '#DBE0DF',
    borderRadius: w(35),
    paddingHorizontal: w(12),
    paddingVertical: h(10),
  },
  ownBubble: { backgroundColor: '#A7DF74' },
  spacing: { marginVertical: h(8) },
  ownSpacing: { marginVertical: h(14) },
  avatar: { width: w(65), height: w(65), borderRadius: w(33), marginRight: w(10) },
  line: { flexShrink: 1, fontSize: sp(35) },
  inputBar: {
    height: h(170),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingLeft: w(20),
    paddingRight: w(30),
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  inputLabel: { fontSize: sp(38), color: '#313836', marginRight: w(20) },
  field: {
    flex: 1,
    height: h(120),
    borderRadius: w(27),
    backgroundColor: '#F5F6FF',
    paddingHorizontal: w(24),
    justifyContent: 'center',
    marginRight: w(20),
  },
  input: { fontSize: sp(35), color: '#313836', maxHeight: h(110) },
  gift: { width: w(80), height: w(80) },
  send: {
    width: w(135),
    height: h(70),
    borderRadius: w(8),
    backgroundColor: '#2C7FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: '#FFFFFF', fontSize: sp(35) },
});
