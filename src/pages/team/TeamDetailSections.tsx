/*
 * Supplies the building blocks of a team's detail screens: the header with its join state, the
 * recruitment tags, member rows, the link to more members and the bottom buttons. The components
 * keep no state and decide nothing about permissions; null props switch optional parts off, and
 * presses are passed up through callbacks. The caller works out who is captain, which actions
 * apply and what the texts say. Test ids are built from a prefix the caller gives, so the same
 * block can be told apart on different screens.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { skillsText, type TeamMember } from './teamKit';
import type { TeamListModel } from '../../model/TeamListModel';
import { h, sp, w } from '../../utils/ScreenAdapter';
import { RemoteImage } from '../../widgets/image/RemoteImage';

const rightArrow = require('../../../assets/img/right_ic_2.png');
const background = require('../../../assets/img/team_bgbg.png');

/**
 * Exported so that the page colours its bottom buttons and switch track with the same values as
 * the badges here.
 */
export const BLUE = '#2C7FFF';
export const RED = '#FF001F';

/** The join-state row of a header: a label, a coloured badge and maybe a count bubble. */
export interface HeaderStateRow {
  label: string;
  badge: string;
  colour: string;
  /**
   * Ready-made text, not a number; null draws no bubble.
   */
  count: string | null;
  /**
   * Decides whether the row can be pressed at all: when false, `onStatePress` isn't attached to
   * anything.
   */
  opensNotices: boolean;
}

export interface TeamHeaderProps {
  team: TeamListModel;
  /**
   * The remaining time already formatted. An empty string blanks the whole line, its "剩余时效性"
   * prefix included.
   */
  validityText: string;
  /**
   * Null leaves the row out. The page state's `JoinStateRow` has the same fields, so it can be
   * passed here as it is, without this module depending on the state.
   */
  stateRow: HeaderStateRow | null;
  onStatePress: () => void;
  testID: string;
}

/** The picture, name, validity and join state on the team background, then the introduction. */
export function TeamHeader({
  team,
  validityText,
  stateRow,
  onStatePress,
  testID,
}: TeamHeaderProps) {
  // The white introduction card overlaps the hero on purpose: the hero is `h(420)` high and the
  // card starts `h(120)` further up, drawn over it because it comes later. Changing either size
  // moves the visible part of the background. The hero also has a blue fill beneath its image,
  // which shows wherever the image isn't drawn. A `teamAvatar` of blanks alone trims to an empty
  // string and counts as no picture.
  return (
    <View>
      <View style={styles.hero}>
        <Image source={background} style={StyleSheet.absoluteFill} contentFit="cover" />
        <View style={styles.heroRow}>
          {/* Without a picture the box stays empty. */}
          {team.teamAvatar?.trim() ? (
            <RemoteImage
              uri={team.teamAvatar}
              resize="team"
              style={styles.picture}
              testID={`${testID}-picture`}
            />
          ) : (
            <View style={styles.picture} testID={`${testID}-picture-empty`} />
          )}
          <View style={styles.heroTexts}>
            <Text style={styles.name} numberOfLines={1} testID={`${testID}-name`}>
              {team.name ?? ''}
            </Text>
            <Text style={styles.heroLine} testID={`${testID}-validity`}>
              {validityText === '' ? '' : `剩余时效性：${validityText}`}
            </Text>
            {stateRow !== null && (
              <StateRow row={stateRow} onPress={onStatePress} testID={testID} />
            )}
          </View>
        </View>
      </View>
      <View style={styles.introCard}>
        <SectionTitle text="队伍简介" />
        <Text style={styles.intro} numberOfLines={4} testID={`${testID}-desc`}>
          {team.desc ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * Builds the row's content once and then returns it either bare or inside a Pressable, so both
 * forms look the same.
 */
function StateRow({
  row,
  onPress,
  testID,
}: {
  row: HeaderStateRow;
  onPress: () => void;
  testID: string;
}) {
  // The count bubble is nested in the coloured badge, after its text. A row with badge "新成员" and
  // count "3" thus reads as one coloured box with a red "3" at its end.
  const content = (
    <View style={styles.stateRow}>
      <Text style={styles.heroLine}>{row.label}</Text>
      <View style={[styles.badge, { backgroundColor: row.colour }]}>
        <Text style={styles.badgeText} testID={`${testID}-state`}>
          {row.badge}
        </Text>
        {row.count !== null && (
          <View style={styles.bubble}>
            <Text style={styles.bubbleText} testID={`${testID}-state-count`}>
              {row.count}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
  // A row that leads nowhere stays a plain View, so it neither reacts to touches nor is announced
  // as a button.
  if (!row.opensNotices) return content;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={`${testID}-notices`}>
      {content}
    </Pressable>
  );
}

/** A heading with the short blue bar before it. */
export function SectionTitle({ text }: { text: string }) {
  return (
    <View style={styles.sectionTitle}>
      <View style={styles.sectionBar} />
      <Text style={styles.sectionText}>{text}</Text>
    </View>
  );
}

/** "招募成员标签" with the first three tags as chips. */
export function RecruitTags({ team, testID }: { team: TeamListModel; testID: string }) {
  // A missing list becomes an empty one, and `slice` copies, so the team's own array isn't
  // changed. Five tags give the first three and one tag gives one; with none, the heading stays
  // above an empty strip that keeps its minimum height.
  const tags = (team.tagsStrJson ?? []).slice(0, 3);
  // The index serves as key because a tag's name may be missing or repeated; the chips hold no
  // state that could end up on the wrong tag.
  return (
    <View style={styles.section}>
      <SectionTitle text="招募成员标签" />
      <View style={styles.chips} testID={`${testID}-tags`}>
        {tags.map((tag, index) => (
          <View key={index} style={styles.chip}>
            <Text style={styles.chipText}>{tag.name ?? ''}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export interface MemberRowProps {
  /**
   * Its `userId` may be null and its `headUrl` missing or blank; the row is drawn all the same.
   */
  member: TeamMember;
  /** The skills line's tags: `tagsJson` in the details, `label` in the member list. */
  skills: TeamMember['tagsJson'];
  /** The address to show when the member has no picture; none leaves the placeholder. */
  fallbackPicture?: string | null;
  /**
   * Takes precedence over `actions`: when true, the badge is drawn even if actions are given as
   * well.
   */
  captainBadge: boolean;
  /** The contact line; none draws no line at all. */
  contact: string | null;
  /** "移除" and "私信" on the right (a captain's view). */
  actions: { onRemove: () => void; onLetter: () => void } | null;
  /**
   * Attached to the picture alone; pressing the name or the text lines does nothing.
   */
  onAvatar: () => void;
  testID: string;
}

/** One member: picture, name, skills, maybe the contact line, and the badge or the actions. */
export function MemberRow({
  member,
  skills,
  fallbackPicture,
  captainBadge,
  contact,
  actions,
  onAvatar,
  testID,
}: MemberRowProps) {
  // Prefix of all test ids in this row. With the prefix `team-detail-member`, user 12 gives
  // `team-detail-member-12` and the remove button `team-detail-member-12-remove`. Members without
  // an id all end in `none`, so their ids coincide.
  const id = `${testID}-${member.userId ?? 'none'}`;
  // `trim` is used just for the test; the address is passed on untrimmed. A `headUrl` of two
  // spaces gives way to `fallbackPicture`, which may itself be missing.
  const picture = member.headUrl?.trim() ? member.headUrl : fallbackPicture;
  // Stays null when there is neither badge nor actions, and the texts then take up the full width
  // beside the picture.
  let right: ReactNode = null;
  // The badge is tested first, so badge and buttons can't both appear and a captain's row offers
  // no removal.
  if (captainBadge) {
    right = (
      <View style={[styles.rowBadge, { backgroundColor: BLUE }]}>
        <Text style={styles.badgeText} testID={`${id}-captain`}>
          队长
        </Text>
      </View>
    );
  } else if (actions !== null) {
    // The two buttons are stacked, remove above letter, since the container keeps React Native's
    // default column direction.
    right = (
      <View style={styles.rowActions}>
        <Pressable
          style={[styles.rowButton, { backgroundColor: RED }]}
          onPress={actions.onRemove}
          accessibilityRole="button"
          testID={`${id}-remove`}
        >
          <Text style={styles.badgeText}>移除</Text>
        </Pressable>
        <Pressable
          style={[styles.rowButton, { backgroundColor: BLUE }]}
          onPress={actions.onLetter}
          accessibilityRole="button"
          testID={`${id}-letter`}
        >
          <Text style={styles.badgeText}>私信</Text>
        </Pressable>
      </View>
    );
  }
  // The texts have `flex: 1`, which keeps the badge or buttons at the right edge however short the
  // name is. Name, skills and contact are each held to one line, so a long value is cut and
  // doesn't make the row taller. The skills prefix is drawn even when `skillsText` has nothing to
  // add.
  return (
    <View style={styles.memberRow} testID={id}>
      <Pressable onPress={onAvatar} testID={`${id}-avatar`}>
        <RemoteImage uri={picture} style={styles.avatar} />
      </Pressable>
      <View style={styles.memberTexts}>
        <Text style={styles.memberName} numberOfLines={1} testID={`${id}-name`}>
          {member.userName}
        </Text>
        <Text style={styles.memberLine} numberOfLines={1}>
          {`擅长内容:${skillsText(skills)}`}
        </Text>
        {contact !== null && (
          <Text style={styles.memberLine} numberOfLines={1} testID={`${id}-contact`}>
            {contact}
          </Text>
        )}
      </View>
      {right}
    </View>
  );
}

/** "查看更多成员" with its arrow. */
export function MoreMembersLink({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.more} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.moreText}>查看更多成员</Text>
      <Image source={rightArrow} style={styles.moreArrow} contentFit="contain" />
    </Pressable>
  );
}

export interface BottomButton {
  label: string;
  colour: string;
  onPress: () => void;
  /**
   * Doubles as the React key in `BottomButtons`, so it must be unique among the buttons of one
   * row.
   */
  testID: string;
}

/** The bottom row: its buttons side by side, spread evenly. */
export function BottomButtons({ buttons }: { buttons: readonly BottomButton[] }) {
  // All buttons have `flex: 1` and so divide the width equally: a single one, as the captain gets,
  // fills the row, and a member's two take half each, less their margins.
  return (
    <View style={styles.bottom}>
      {buttons.map((button) => (
        <Pressable
          key={button.testID}
          style={[styles.bottomButton, { backgroundColor: button.colour }]}
          onPress={button.onPress}
          accessibilityRole="button"
          testID={button.testID}
        >
          <Text style={styles.bottomText}>{button.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Exported for screens that put their own rows between these sections and want the same line. The
 * height of 1 is deliberately outside the scaling helpers and stays 1 on all screen sizes.
 */
export const sectionStyles = StyleSheet.create({
  divider: { height: 1, backgroundColor: '#EEEEEE', marginHorizontal: w(42) },
});

/**
 * Round shapes depend on pairs of values: the avatar's radius `w(60)` is half its side `w(120)`,
 * and the bottom button's `h(50)` half its height `h(100)`. Change the two together to keep the
 * circle and the rounded ends.
 */
const styles = StyleSheet.create({
  hero: { height: h(420), backgroundColor: BLUE, overflow: 'hidden' },
  heroRow: { flexDirection: 'row', paddingHorizontal: w(42), paddingTop: h(40) },
  picture: { width: w(220), height: w(220), borderRadius: w(20), backgroundColor: '#FFFFFF33' },
  heroTexts: { flex: 1, marginLeft: w(30) },
  name: { color: '#FFFFFF', fontSize: sp(48), fontWeight: '700' },
  heroLine: { color: '#FFFFFF', fontSize: sp(34), marginTop: h(16) },
  stateRow: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: w(12),
    marginTop: h(16),
    paddingHorizontal: w(16),
    paddingVertical: h(4),
    borderRadius: w(8),
  },
  badgeText: { color: '#FFFFFF', fontSize: sp(30) },
  bubble: {
    marginLeft: w(8),
    minWidth: w(40),
    paddingHorizontal: w(8),
    borderRadius: w(20),
    backgroundColor: RED,
    alignItems: 'center',
  },
  bubbleText: { color: '#FFFFFF', fontSize: sp(26) },
  introCard: {
    marginTop: -h(120),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: w(30),
    borderTopRightRadius: w(30),
    paddingHorizontal: w(42),
    paddingVertical: h(30),
  },
  intro: { color: '#313836', fontSize: sp(36), marginTop: h(16) },
  section: { paddingHorizontal: w(42), paddingVertical: h(20) },
  sectionTitle: { flexDirection: 'row', alignItems: 'center' },
  sectionBar: { width: w(8), height: h(36), backgroundColor: BLUE, marginRight: w(16) },
  sectionText: { color: '#313836', fontSize: sp(40), fontWeight: '700' },
  chips: { flexDirection: 'row', minHeight: h(60), marginTop: h(20) },
  chip: {
    backgroundColor: '#F7F7F7',
    borderRadius: w(30),
    paddingHorizontal: w(28),
    paddingVertical: h(10),
    marginRight: w(20),
  },
  chipText: { color: '#666666', fontSize: sp(32) },
  memberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(42),
    paddingVertical: h(20),
  },
  avatar: { width: w(120), height: w(120), borderRadius: w(60) },
  memberTexts: { flex: 1, marginLeft: w(24) },
  memberName: { color: '#313836', fontSize: sp(38), fontWeight: '600' },
  memberLine: { color: '#999999', fontSize: sp(32), marginTop: h(6) },
  rowBadge: { paddingHorizontal: w(20), paddingVertical: h(6), borderRadius: w(8) },
  rowActions: { alignItems: 'center' },
  rowButton: {
    paddingHorizontal: w(24),
    paddingVertical: h(6),
    borderRadius: w(8),
    marginVertical: h(6),
  },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: h(24),
  },
  moreText: { color: '#999999', fontSize: sp(34) },
  moreArrow: { width: w(30), height: w(30), marginLeft: w(8) },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: h(30),
    paddingHorizontal: w(42),
  },
  bottomButton: {
    flex: 1,
    marginHorizontal: w(20),
    height: h(100),
    borderRadius: h(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomText: { color: '#FFFFFF', fontSize: sp(40) },
});
