/*
 * Draws the pieces that team lists and recommendation strips are built from: a pressable team row,
 * picture buttons for it, recommendation cards with their section, and the empty-list notice.
 * Nothing here holds state or loads data; a caller passes in finished texts and callbacks, and
 * presses go straight back out through those callbacks. A row takes its buttons as a ready-made
 * node, so the caller decides which ones a team gets, and a section likewise wraps whatever cards
 * it is handed. All pieces share one style sheet.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TeamRowLook } from './MyTeamListPage1State';
import { h, sp, w } from '../../utils/ScreenAdapter';
import { RemoteImage } from '../../widgets/image/RemoteImage';

const noData = require('../../../assets/img/no_data_ic2.png');

/** A row of a team list: the picture with its validity label (and maybe a pill), name, buttons. */
export function TeamRow({
  look,
  name,
  nameLines,
  pill,
  buttons,
  onPress,
  testID,
}: {
  /**
   * `look` arrives already worked out: an empty `validity` leaves the corner label out altogether,
   * and `ended` merely picks its colour, red when true and blue otherwise.
   */
  look: TeamRowLook;
  name: string;
  /**
   * Goes to `numberOfLines`, so a longer name is cut with an ellipsis; React Native reads 0 as no
   * limit.
   */
  nameLines: number;
  /**
   * Only null hides the pill. An empty string would still draw a red pill, because the style gives
   * it a minimum width.
   */
  pill: string | null;
  /**
   * These sit inside the row's own Pressable. A nested Pressable takes the touch for itself, so
   * pressing a button doesn't also fire the row's `onPress`; a plain view here would let the touch
   * through to the row.
   */
  buttons: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  // The label and the pill are positioned absolutely inside the View that wraps the picture, so
  // they follow the picture's corners and not the row's. They come after the picture in that View,
  // which puts them on top of it.
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      <View>
        <RemoteImage uri={look.picture} style={styles.picture} testID={`${testID}-picture`} />
        {look.validity !== '' && (
          <View style={[styles.label, { backgroundColor: look.ended ? '#FF001F' : '#2C7FFF' }]}>
            <Text style={styles.labelText} testID={`${testID}-validity`}>
              {look.validity}
            </Text>
          </View>
        )}
        {pill !== null && (
          <View style={styles.pill}>
            <Text style={styles.pillText} testID={`${testID}-pill`}>
              {pill}
            </Text>
          </View>
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={nameLines}>
          {name}
        </Text>
        <View style={styles.buttons}>{buttons}</View>
      </View>
    </Pressable>
  );
}

/** A button drawn by its picture alone. */
export function PictureButton({
  source,
  onPress,
  testID,
}: {
  /**
   * A number because that is what `require` yields for a bundled image in React Native; a remote
   * address doesn't fit this type.
   */
  source: number;
  onPress: () => void;
  testID: string;
}) {
  // `hitSlop` extends the touch area by 6 on all four sides without changing the layout. The value
  // is not scaled by `w` or `h`, unlike the drawn size.
  return (
    <Pressable onPress={onPress} hitSlop={6} accessibilityRole="button" testID={testID}>
      <Image source={source} style={styles.pictureButton} contentFit="contain" />
    </Pressable>
  );
}

/** A recommendation card: a round picture, a name, two lines of text and a blue button. */
export function RecommendCard({
  picture,
  name,
  text,
  button,
  onPicture,
  onButton,
  testID,
}: {
  picture: string | null;
  name: string;
  text: string;
  button: string;
  /**
   * Without a handler the picture's Pressable is disabled, while the card's button goes on
   * working.
   */
  onPicture?: () => void;
  onButton: () => void;
  testID: string;
}) {
  // The text is cut at two lines but has a minimum height, so a short text doesn't pull the button
  // up and neighbouring cards stay level.
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        onPress={onPicture}
        disabled={onPicture === undefined}
        testID={`${testID}-picture`}
      >
        <RemoteImage uri={picture} style={styles.cardPicture} />
      </Pressable>
      <Text style={styles.cardName} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.cardText} numberOfLines={2} testID={`${testID}-text`}>
        {text}
      </Text>
      <Pressable
        style={styles.cardButton}
        onPress={onButton}
        accessibilityRole="button"
        testID={`${testID}-button`}
      >
        <Text style={styles.cardButtonText}>{button}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The cards share one row that neither wraps nor scrolls, and `space-between` puts the leftover
 * width between them. The number of cards passed in therefore has to fit the screen width.
 */
export function RecommendSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.cards}>{children}</View>
    </View>
  );
}

/** A text under the empty picture. */
export function NoData({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      <Image source={noData} style={styles.emptyPicture} contentFit="contain" />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/** "暂无队伍" under the empty picture. */
export function NoTeams({ testID }: { testID: string }) {
  return <NoData text="暂无队伍" testID={testID} />;
}

/**
 * The sizes are computed once, when the module loads, and stay fixed afterwards. The pill's
 * negative `top` and `right` push it past the picture's corner, so clipping added to the wrapping
 * View would cut it off.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: w(42),
    paddingVertical: h(30),
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  picture: { width: w(260), height: w(200), borderRadius: w(16) },
  label: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: w(12),
    paddingVertical: h(4),
    borderTopLeftRadius: w(16),
    borderBottomRightRadius: w(16),
  },
  labelText: { color: '#FFFFFF', fontSize: sp(28) },
  pill: {
    position: 'absolute',
    top: -h(12),
    right: -w(12),
    minWidth: w(44),
    paddingHorizontal: w(8),
    borderRadius: w(22),
    backgroundColor: '#FF001F',
    alignItems: 'center',
  },
  pillText: { color: '#FFFFFF', fontSize: sp(26) },
  texts: { flex: 1, marginLeft: w(30), justifyContent: 'space-between' },
  name: { color: '#313836', fontSize: sp(40), fontWeight: '600' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: w(20) },
  pictureButton: { width: w(160), height: h(64) },
  title: {
    color: '#313836',
    fontSize: sp(40),
    fontWeight: '700',
    paddingHorizontal: w(42),
    paddingTop: h(40),
    paddingBottom: h(20),
  },
  cards: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: w(30) },
  card: {
    width: w(320),
    backgroundColor: '#FFFFFF',
    borderRadius: w(16),
    alignItems: 'center',
    padding: w(20),
  },
  cardPicture: { width: w(120), height: w(120), borderRadius: w(60) },
  cardName: { color: '#313836', fontSize: sp(36), marginTop: h(12) },
  cardText: { color: '#999999', fontSize: sp(30), marginTop: h(8), minHeight: h(80) },
  cardButton: {
    marginTop: h(16),
    backgroundColor: '#2C7FFF',
    borderRadius: h(30),
    paddingHorizontal: w(24),
    paddingVertical: h(10),
  },
  cardButtonText: { color: '#FFFFFF', fontSize: sp(30) },
  empty: { alignItems: 'center', paddingTop: h(200) },
  emptyPicture: { width: w(441), height: w(423) },
  emptyText: { color: '#9B9B9B', fontSize: sp(40), marginTop: h(30) },
});
