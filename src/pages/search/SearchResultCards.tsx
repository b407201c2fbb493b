/*
 * Draws one search result of each kind as a card, tile or row. Most components receive the row
 * plus a shared SearchCardsLogic, which resolves fallback pictures and opens the detail pages; the
 * webcast tile takes the row alone. Status pictures, periods, prizes and deadlines come from
 * helpers of the competition and activity lists, so results read the same as those lists. Only the
 * user row depends on something beyond its item: the stored user id and the follow state.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  onlineBadgeShown,
  type SearchCardsLogic,
  topicCounts,
  topicTitle,
} from './SearchCardsLogic';
import type {
  ShownActive,
  ShownGame,
  ShownLive,
  ShownText,
  ShownTopic,
  ShownUser,
} from './SearchTabState';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { h, w } from '../../utils/ScreenAdapter';
import { RemoteImage } from '../../widgets/image/RemoteImage';
import { LiveListCard } from '../../widgets/qubrix/live/LiveListCard';
import { STATUS_IMAGES as GAME_STATUS_IMAGES } from '../game/GameListPage';
import {
  gamePeriod,
  gameStatus,
  prizeText,
  statusPicture,
  viewCount,
} from '../game/GameListPageState';
import { STATUS_IMAGES as ACTIVE_STATUS_IMAGES } from '../web/ActiveListHome';
import { activeStatusPicture, deadlineText } from '../web/ActiveListHomeState';

const viewsIcon = require('../../../assets/img/collection_ic.png');
const fireIcon = require('../../../assets/img/fire_nor_ic.png');
/**
 * The picture ending in `_nor` is the followed one here; the user row's test id uses the same
 * pairing.
 */
const NOT_FOLLOWED = require('../../../assets/img/ic_follow.png');
const FOLLOWED = require('../../../assets/img/ic_follow_nor.png');
const heartIcon = require('../../../assets/img/ic_xin_nor.png');
const timeIcon = require('../../../assets/img/time_ic.png');

/**
 * T is one of the Shown row types, which carry the id, uuid or name that the matching open method
 * of `cards` requires.
 */
interface CardProps<T> {
  item: T;
  /**
   * Passed in instead of created per card, so one instance serves a whole list, as in
   * SearchAllWidget.
   */
  cards: SearchCardsLogic;
}

/**
 * Shows a competition with its cover, theme, period, status, prize and view count. The status goes
 * through two steps, `gameStatus` and then `statusPicture`, whose result is both the key into the
 * image table and the end of the test id; a new picture name therefore needs an entry in that
 * table.
 */
export const GameResultCard = observer(function GameResultCard({
  item,
  cards,
}: CardProps<ShownGame>) {
  // The whole row goes to `openGame`, because the target page is also sent the theme, the prize
  // text and the same cover that is drawn here.
  return (
    <Pressable style={styles.card} onPress={() => cards.openGame(item)} testID={`game-${item.id}`}>
      <RemoteImage uri={cards.gameCoverOf(item)} style={styles.cover} contentFit="fill" />
      <Text style={[ThemeTextStyle.black313836_s46, styles.line]} numberOfLines={2}>
        {item.theme ?? ''}
      </Text>
      <View style={[styles.row, styles.line]}>
        <View style={styles.start}>
          <Image source={timeIcon} style={styles.icon} contentFit="contain" />
          <Text style={ThemeTextStyle.black313836_s35}>{gamePeriod(item)}</Text>
        </View>
        {/* The status picture takes its own taps, so a tap on it opens nothing. */}
        <Pressable
          onPress={() => undefined}
          testID={`game-${item.id}-status-${statusPicture(gameStatus(item))}`}
        >
          <Image
            source={GAME_STATUS_IMAGES[statusPicture(gameStatus(item))]}
            style={styles.action}
            contentFit="contain"
          />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={[styles.row, styles.line]}>
        <Text style={[ThemeTextStyle.redFF001F_S46_w500, { maxWidth: w(400) }]} numberOfLines={1}>
          {prizeText(item.amountMoney)}
        </Text>
        <View style={styles.start}>
          <Image source={viewsIcon} style={styles.icon} contentFit="contain" />
          <Text style={ThemeTextStyle.greyDBE0DF_s35}>{viewCount(item)}</Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Shows an activity with its cover, name, deadline and status picture. The online badge is laid
 * over the cover's top left corner, which is why the two share a wrapping View. The cover address
 * is passed on as stored, with no default picture chosen here.
 */
export const ActiveResultCard = observer(function ActiveResultCard({
  item,
  cards,
}: CardProps<ShownActive>) {
  // Shared by the card and its status picture. The inner Pressable takes its own taps, so without
  // this handler a tap on the picture would open nothing.
  const open = () => cards.openActivity(item);
  return (
    <Pressable style={styles.card} onPress={open} testID={`active-${item.uuid}`}>
      <View>
        <RemoteImage uri={item.imgUrl} style={styles.cover} contentFit="fill" />
        {onlineBadgeShown(item) ? (
          <View style={styles.badge} testID={`active-${item.uuid}-online`}>
            <Text style={ThemeTextStyle.WHITE35}>线上活动</Text>
          </View>
        ) : null}
      </View>
      <Text style={[ThemeTextStyle.black313836_s46, styles.line]} numberOfLines={1}>
        {item.conferenceName ?? ''}
      </Text>
      <View style={[styles.row, styles.line]}>
        <View style={styles.start}>
          <Image source={timeIcon} style={styles.icon} contentFit="contain" />
          <Text style={ThemeTextStyle.black313836_s35}>{deadlineText(item.masterEndedAt)}</Text>
        </View>
        <Pressable
          onPress={open}
          testID={`active-${item.uuid}-${activeStatusPicture(item.status)}`}
        >
          <Image
            source={ACTIVE_STATUS_IMAGES[activeStatusPicture(item.status)]}
            style={styles.action}
            contentFit="contain"
          />
        </Pressable>
      </View>
    </Pressable>
  );
});

/**
 * Shows a topic with its picture, title, introduction and three counters. The title is drawn
 * between "#" marks but the press hands over the row itself, so a topic named "run" reads "#run#"
 * and opens with the name "run".
 */
export const TopicResultCard = observer(function TopicResultCard({
  item,
  cards,
}: CardProps<ShownTopic>) {
  // Unpacked by position: participants, likes, clicks. Changing the order in `topicCounts` would
  // put numbers beside the wrong icons without a type error, since all three are strings.
  const [joined, liked, clicked] = topicCounts(item);
  // The introduction sits in a box of fixed height, so the counters stay at the same place whether
  // the text is missing, one line long or cut at two.
  return (
    <Pressable
      style={styles.topic}
      onPress={() => cards.openTopic(item)}
      testID={`topic-${item.name}`}
    >
      <RemoteImage uri={cards.topicPicture(item)} style={styles.topicPicture} contentFit="cover" />
      <View style={styles.topicTexts}>
        <Text style={ThemeTextStyle.blue2C7FFF_s40}>{topicTitle(item)}</Text>
        <View style={{ height: h(92) }}>
          <Text style={ThemeTextStyle.black313836_s35W} numberOfLines={2}>
            {item.introduction ?? ''}
          </Text>
        </View>
        <View style={[styles.row, { width: w(665) }]}>
          <Counter icon={fireIcon} text={joined} />
          <Counter icon={heartIcon} text={liked} />
          <Counter icon={viewsIcon} text={clicked} />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Expects text already formatted by `topicCounts`. The icon is typed as a number because React
 * Native's `require` of an image yields an asset id.
 */
function Counter({ icon, text }: { icon: number; text: string }) {
  return (
    <View style={styles.start}>
      <Image source={icon} style={styles.icon} contentFit="contain" />
      <Text style={ThemeTextStyle.greyDBE0DF_s32}>{text}</Text>
    </View>
  );
}

/** An article; the overview's row has no box and no rule, and a divider under it. */
export const TextResultCard = observer(function TextResultCard({
  item,
  cards,
  plain = false,
}: CardProps<ShownText> & { plain?: boolean }) {
  // `plain` switches three things together: the outer style, the picture's corners and the rule
  // under the title. In the boxed form the picture rounds only its left corners, since it lies
  // flush with the box's left edge; in the plain form it stands free and rounds all four.
  return (
    <Pressable
      style={plain ? styles.plainText : styles.textBox}
      onPress={() => cards.openText(item)}
      testID={`text-${item.id}`}
    >
      <RemoteImage
        uri={cards.textCoverOf(item)}
        style={[styles.textPicture, plain ? styles.allCorners : styles.leftCorners]}
        contentFit="fill"
        testID={`text-${item.id}-cover`}
      />
      <View style={styles.textTexts}>
        <Text style={[ThemeTextStyle.black313836_s40, { maxWidth: w(590) }]} numberOfLines={2}>
          {item.title ?? ''}
        </Text>
        {plain ? null : <View style={styles.rule} />}
      </View>
    </Pressable>
  );
});

/**
 * Shows a user with avatar, nickname and, except on the signed-in user's own row, a follow toggle.
 * The toggle is a Pressable inside the row's Pressable, so tapping it changes the follow state
 * without opening the member page.
 */
export const UserResultRow = observer(function UserResultRow({
  item,
  cards,
}: CardProps<ShownUser>) {
  // With no stored user id the comparison is null against a number, so no row counts as own and
  // the toggle appears on all of them; `toggleFollow` then checks the login before it sends
  // anything.
  const own = cards.isOwnRow(item.id);
  // Read from the store during render instead of being kept here. A tap does not flip the picture
  // by itself; it follows what the store reports, so a refused change leaves it as it was.
  const followed = cards.isFollowing(item.id);
  return (
    <Pressable
      style={styles.user}
      onPress={() => cards.openMember(item.id)}
      testID={`user-${item.id}`}
    >
      <RemoteImage uri={cards.avatarOf(item.portrait)} style={styles.avatar} contentFit="cover" />
      <Text
        style={[ThemeTextStyle.black313836_s32, styles.nick, { maxWidth: w(480) }]}
        numberOfLines={1}
      >
        {item.nickName ?? ''}
      </Text>
      {own ? null : (
        <Pressable
          onPress={() => cards.toggleFollow(item.id)}
          testID={`user-${item.id}-follow-${followed ? 'ic_follow_nor' : 'ic_follow'}`}
        >
          <Image
            source={followed ? FOLLOWED : NOT_FOLLOWED}
            style={styles.follow}
            contentFit="contain"
            accessibilityLabel={followed ? '已关注' : '关注'}
          />
        </Pressable>
      )}
    </Pressable>
  );
});

/** A webcast tile, with an empty text for what the record leaves out. */
export function LiveResultCard({ item }: { item: ShownLive }) {
  // `??` replaces only null and undefined, so a real status of 0 passes through unchanged. Missing
  // numbers become 0 and missing texts become '', and a record without `isLive` is therefore
  // handed on as 0.
  return (
    <LiveListCard
      id={item.id}
      coverRoute={item.coverRoute ?? ''}
      name={item.name ?? ''}
      status={item.status ?? 0}
      type={item.type ?? ''}
      isLive={item.isLive ?? 0}
      beginDate={item.beginDate ?? ''}
      startTime={item.startTime ?? ''}
      endTime={item.endTime ?? ''}
    />
  );
}

/**
 * Card, cover and badge share the radius 17, so the badge's top left corner follows the cover's
 * curve. The shadow is set twice because `elevation` is what Android draws while the other shadow
 * values serve iOS. The rule's colour ends in 80, an alpha of about one half.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: w(17),
    marginHorizontal: w(46),
    marginBottom: h(40),
    paddingBottom: h(20),
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  cover: { width: '100%', height: h(403), borderRadius: w(17) },
  line: { marginHorizontal: w(30), marginTop: h(20) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  start: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: w(40), height: w(40), marginRight: w(10) },
  action: { width: w(230), height: h(86) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DBE0DF', marginTop: h(20) },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: w(173),
    height: h(58),
    backgroundColor: '#FF001F',
    borderTopLeftRadius: w(17),
    borderBottomRightRadius: w(17),
    alignItems: 'center',
    justifyContent: 'center',
  },
  topic: {
    flexDirection: 'row',
    paddingVertical: h(30),
    marginHorizontal: w(46),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DBE0DF',
  },
  topicPicture: { width: w(288), height: h(230), borderRadius: w(17) },
  topicTexts: { flex: 1, marginLeft: w(30), justifyContent: 'space-between' },
  textBox: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: w(17),
    marginHorizontal: w(46),
    marginBottom: h(27),
  },
  plainText: {
    flexDirection: 'row',
    paddingVertical: h(27),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DBE0DF',
  },
  textPicture: { width: w(340), height: h(198) },
  leftCorners: { borderTopLeftRadius: w(17), borderBottomLeftRadius: w(17) },
  allCorners: { borderRadius: w(17) },
  textTexts: { flex: 1, marginLeft: w(30), justifyContent: 'center' },
  rule: { height: h(3), backgroundColor: '#DBE0DF80', marginTop: h(15) },
  user: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(46),
    paddingVertical: h(25),
  },
  avatar: { width: w(138), height: w(138), borderRadius: w(69) },
  nick: { flex: 1, marginLeft: w(29) },
  follow: { width: w(150), height: h(64) },
});
