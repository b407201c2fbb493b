/*
 * Draws the top of a user's profile from a state object that the parent passes in. The observer
 * wrapper tracks what the render reads from that state, so a change to an observable field redraws
 * the header, and the header keeps no state of its own. Presses go back out through the state's
 * methods, except editing the introduction, which goes to the parent's callback. The flow splits
 * first on whether a record exists, then on whether the profile is the viewer's own.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MemberInfoDetailState } from './MemberInfoDetailState';
import { h, sp, w } from '../../utils/ScreenAdapter';
import { RemoteImage } from '../../widgets/image/RemoteImage';

const EDIT = require('../../../assets/img/edit_toumingbt.png');
/**
 * The follow button's testID spells these two picture names out as plain text, so renaming a file
 * here does not update the testID.
 */
const NOT_FOLLOWED = require('../../../assets/img/ic_follow_blue.png');
const FOLLOWED = require('../../../assets/img/ic_follow_nor.png');
/**
 * Stretched over the whole cover and placed between it and the text; moved after the body in the
 * JSX, it would paint over the text and buttons.
 */
const SHADE = require('../../../assets/img/mypagebg.png');
const NO_USER = require('../../../assets/img/no_user_ic.png');
const LETTER = require('../../../assets/img/sixn_ic.png');

/** The expanded header's height, in design units. */
export const HEADER_HEIGHT = 706;

/**
 * topInset goes into paddingTop as it is, without h(), so it must already be in layout units,
 * unlike HEADER_HEIGHT. The body is bottom-aligned, so the inset moves nothing while the content
 * has room to spare.
 */
export interface MemberInfoHeaderProps {
  /**
   * toggleFollow, openFollows and openFans are handed to onPress as bare references, so they must
   * work without their object in front of the call, and they receive the press event as an
   * argument.
   */
  state: MemberInfoDetailState;
  /** Called for "编辑简介"; the page opens the dialog. */
  onEditIntro: () => void;
  /** Room left at the top for the fixed bar with the back arrow. */
  topInset: number;
}

/** The cover with the user's profile and counts; nothing (or the no-user picture) without a record. */
export const MemberInfoHeader = observer(function MemberInfoHeader({
  state,
  onEditIntro,
  topInset,
}: MemberInfoHeaderProps) {
  const record = state.homepage;
  // The strict check narrows record for the nickName read below. A hook added to this component
  // has to go above this return, or the hook order would change once a record arrives.
  if (record === null) {
    // Uses the same header style as the full version, so the height stays h(706) and the content
    // below does not jump when the record comes in. With noUser false this is a plain black box.
    return (
      <View style={styles.header} testID="member-info-header">
        {state.noUser && (
          <Image
            source={NO_USER}
            style={styles.noUser}
            contentFit="contain"
            testID="member-info-no-user"
          />
        )}
      </View>
    );
  }
  // True gives the edit entry; false gives the letter and follow buttons, so onEditIntro can be
  // reached only from one's own profile.
  const own = state.own;
  // Siblings paint in order: cover, shade, then body. Since the body is aligned to the bottom, a
  // skill list that wraps to a second row pushes the profile row upwards, and overflow "hidden"
  // cuts off what no longer fits. Skills are keyed by index, so two equal names do not clash.
  return (
    <View style={styles.header} testID="member-info-header">
      <RemoteImage
        uri={state.cover}
        style={styles.cover}
        contentFit="cover"
        placeholder={null}
        testID="member-info-cover"
      />
      <Image source={SHADE} style={StyleSheet.absoluteFill} contentFit="fill" />
      <View style={[styles.body, { paddingTop: topInset }]}>
        <View style={styles.profile}>
          <RemoteImage
            uri={state.avatar}
            style={styles.avatar}
            contentFit="cover"
            testID="member-info-avatar"
          />
          <View style={styles.names}>
            <Text
              style={styles.name}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="member-info-name"
            >
              {record.nickName ?? ''}
            </Text>
            {state.identity !== null && (
              <Text style={styles.identity} numberOfLines={2} testID="member-info-identity">
                {state.identity}
              </Text>
            )}
          </View>
          {own ? (
            <Pressable style={styles.edit} onPress={onEditIntro} testID="member-info-edit-intro">
              <Text style={styles.editText}>编辑简介</Text>
              <Image source={EDIT} style={styles.editIcon} contentFit="contain" />
            </Pressable>
          ) : (
            <View style={styles.actions}>
              <Pressable
                onPress={() => void state.openLetter()}
                hitSlop={8}
                testID="member-info-letter"
              >
                <Image source={LETTER} style={styles.letter} contentFit="contain" />
              </Pressable>
              <Pressable
                onPress={state.toggleFollow}
                hitSlop={8}
                testID={`member-info-follow-${state.followed ? 'ic_follow_nor' : 'ic_follow_blue'}`}
              >
                <Image
                  source={state.followed ? FOLLOWED : NOT_FOLLOWED}
                  style={styles.follow}
                  contentFit="contain"
                  accessibilityLabel={state.followed ? '已关注' : '关注'}
                />
              </Pressable>
            </View>
          )}
        </View>
        <View style={styles.skills} testID="member-info-skills">
          <Text style={styles.label}>技能:</Text>
          {state.skills.map((name, index) => (
            <View key={index} style={styles.pill} testID={`member-info-skill-${index}`}>
              <Text style={styles.pillText} numberOfLines={1}>
                {name}
              </Text>
            </View>
          ))}
        </View>
        <Text
          style={styles.intro}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID="member-info-intro"
        >
          {state.intro}
        </Text>
        <View style={styles.counts}>
          <Count value={state.followCount} label="关注" onPress={state.openFollows} id="follows" />
          <Count value={state.fansCount} label="粉丝" onPress={state.openFans} id="fans" />
          <Count value={state.likesNum} label="获赞" id="likes" />
        </View>
      </View>
    </View>
  );
});

/**
 * One cell of the counts row. It gets plain values that the header has already read from the
 * state, so it redraws with the header and needs no observer of its own.
 */
function Count({
  value,
  label,
  onPress,
  id,
}: {
  /**
   * Printed in full, with no shortening: 12345 shows as "12345" and 0 as "0".
   */
  value: number;
  label: string;
  /**
   * Left out for the likes cell, which then keeps the same layout but does nothing when pressed.
   */
  onPress?: () => void;
  /**
   * Goes into two testIDs: "fans" gives member-info-count-fans for the cell and
   * member-info-count-fans-value for the number.
   */
  id: string;
}) {
  return (
    <Pressable style={styles.count} onPress={onPress} testID={`member-info-count-${id}`}>
      <Text style={styles.countValue} testID={`member-info-count-${id}-value`}>
        {String(value)}
      </Text>
      <Text style={styles.countLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Has to stand before the styles, which read it while the module loads.
 */
const white = '#FFFFFF';

/**
 * The h, w and sp calls run once, at module load, not on each render. Some values depend on each
 * other: the avatar's radius w(90) is half its w(180) side, which makes it a circle, and the
 * pill's h(28) is half its h(56) height, which rounds its ends fully. Change such pairs together.
 */
const styles = StyleSheet.create({
  header: { height: h(HEADER_HEIGHT), backgroundColor: '#000000', overflow: 'hidden' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, height: h(HEADER_HEIGHT) },
  noUser: { width: w(300), height: w(300), alignSelf: 'center', marginTop: h(200) },
  body: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: w(46), paddingBottom: h(30) },
  profile: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: w(180),
    height: w(180),
    borderRadius: w(90),
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.6)',
  },
  names: { flex: 1, marginLeft: w(30), marginRight: w(20) },
  name: { color: white, fontSize: sp(52), fontWeight: '600' },
  identity: { color: 'rgba(255,255,255,0.85)', fontSize: sp(36), marginTop: h(10) },
  edit: { flexDirection: 'row', alignItems: 'center' },
  editText: { color: white, fontSize: sp(38), marginRight: w(10) },
  editIcon: { width: w(56), height: w(56) },
  actions: { flexDirection: 'row', alignItems: 'center' },
  letter: { width: w(72), height: w(72), marginRight: w(30) },
  follow: { width: w(150), height: h(64) },
  skills: { flexDirection: 'row', alignItems: 'center', marginTop: h(36), flexWrap: 'wrap' },
  label: { color: white, fontSize: sp(38) },
  pill: {
    marginLeft: w(16),
    paddingHorizontal: w(24),
    height: h(56),
    borderRadius: h(28),
    backgroundColor: '#000000',
    justifyContent: 'center',
  },
  pillText: { color: '#FF8F50', fontSize: sp(32) },
  intro: { color: white, fontSize: sp(38), marginTop: h(24), minHeight: h(50) },
  counts: { flexDirection: 'row', marginTop: h(30) },
  count: { flex: 1, alignItems: 'center' },
  countValue: { color: white, fontSize: sp(48), fontWeight: '600' },
  countLabel: { color: 'rgba(255,255,255,0.85)', fontSize: sp(34), marginTop: h(6) },
});
