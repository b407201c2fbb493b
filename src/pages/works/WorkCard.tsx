/*
 * Draws one work for a waterfall list: cover, name, idea, authors and the two counts, all from
 * props and without state of its own. The card is one tap target with up to two smaller ones
 * nested inside, and the optional props decide whether a count takes its own taps or leaves them
 * to the card. Because the component is memoized, it redraws only when a prop changes identity, so
 * a list should hand it stable callbacks.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { type ShownWork, workCover } from './workCards';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { h, w } from '../../utils/ScreenAdapter';
import { BundledPicture } from '../../widgets/image/BundledPicture';
import { RemoteImage } from '../../widgets/image/RemoteImage';
import { LightLine, LightTap, LightView } from '../../widgets/light/LightView';

const browseIcon = require('../../../assets/img/collection_ic.png');
const likeIcon = require('../../../assets/img/ic_like_nor.png');
const likedIcon = require('../../../assets/img/ic_like_sel.png');

export interface WorkCardProps {
  work: ShownWork;
  /**
   * Picks the heart icon and its test id and nothing else; the number beside it comes from the
   * work's likedNum and isn't adjusted for this flag.
   */
  liked: boolean;
  /** How a count is written ("1.2 万" or "1.2 万+"). */
  count: (n: number) => string;
  /**
   * Gets the work back as its argument, so a list can pass one shared function to all its cards
   * instead of a new closure for each, which would defeat the memo.
   */
  onPress: (work: ShownWork) => void;
  /** The like count's own tap; none leaves it to the card. */
  onLikePress?: (work: ShownWork) => void;
  /** A tap on the browse count does nothing, rather than open the card. */
  browseInert?: boolean;
  /** Prefix of the card's test ids. */
  testID: string;
}

/**
 * Handler for browseInert: the count becomes a tap target of its own, so the touch ends there and
 * doesn't reach the card's onPress.
 */
const doNothing = () => undefined;

/**
 * One card of a works waterfall: cover at its own height (up to a limit), texts and counts. Built
 * of light views: a waterfall redraws its recycled cards whenever a page of works arrives.
 */
export const WorkCard = memo(function WorkCard({
  work,
  liked,
  count,
  onPress,
  onLikePress,
  browseInert = false,
  testID,
}: WorkCardProps) {
  // Base of the card's test ids: prefix "work" and id 12 give "work-12", then "work-12-cover",
  // "work-12-likes" and, when not liked, "work-12-ic_like_nor".
  const id = `${testID}-${work.id}`;
  // Built once and placed in one of two wrappers below, so the tappable and the plain version look
  // alike. A null likedNum is written as zero through the same formatter.
  const likes = (
    <>
      <BundledPicture
        source={liked ? likedIcon : likeIcon}
        style={styles.icon}
        contentFit="contain"
        testID={`${id}-${liked ? 'ic_like_sel' : 'ic_like_nor'}`}
      />
      <LightLine style={ThemeTextStyle.grey9b9b9b_s32} testID={`${id}-likes`}>
        {count(work.likedNum ?? 0)}
      </LightLine>
    </>
  );
  const browse = (
    <>
      <BundledPicture source={browseIcon} style={styles.icon} contentFit="contain" />
      <LightLine style={ThemeTextStyle.grey9b9b9b_s32} testID={`${id}-browse`}>
        {count(work.browseNum ?? 0)}
      </LightLine>
    </>
  );
  // The outer cell carries only the spacing, so the gap between cards isn't part of the tap
  // target. Without onLikePress the like count is a plain view and a tap on it opens the card.
  return (
    <LightView style={styles.cell}>
      <LightTap testID={id} style={styles.card} onPress={() => onPress(work)}>
        <RemoteImage
          uri={workCover(work)}
          style={styles.cover}
          autoHeight
          contentFit="cover"
          testID={`${id}-cover`}
        />
        <LightView style={styles.body}>
          <LightLine style={ThemeTextStyle.black313836_s40W}>{work.worksName ?? ''}</LightLine>
          <Text style={[ThemeTextStyle.grey9b9b9b_s35, styles.line]} numberOfLines={2}>
            {work.idea ?? ''}
          </Text>
          <LightLine style={[ThemeTextStyle.black313836_s35_2, styles.line]}>
            {work.authorsStr ?? ''}
          </LightLine>
          <LightView style={styles.divider} />
          <LightView style={styles.counts}>
            {browseInert ? (
              <LightTap style={styles.browse} onPress={doNothing}>
                {browse}
              </LightTap>
            ) : (
              <LightView style={styles.browse}>{browse}</LightView>
            )}
            {onLikePress === undefined ? (
              <LightView style={styles.like} testID={`${id}-like`}>
                {likes}
              </LightView>
            ) : (
              <LightTap style={styles.like} onPress={() => onLikePress(work)} testID={`${id}-like`}>
                {likes}
              </LightTap>
            )}
          </LightView>
        </LightView>
      </LightTap>
    </LightView>
  );
});

/**
 * Side padding of w(15) per cell puts neighbouring cards w(30) apart. The hidden overflow clips
 * the cover to the card's rounded corners.
 */
const styles = StyleSheet.create({
  cell: { paddingHorizontal: w(15), paddingBottom: h(30) },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  cover: { width: '100%', height: w(400), maxHeight: h(700) },
  body: { paddingHorizontal: w(24), paddingTop: h(20), paddingBottom: h(16) },
  line: { marginTop: h(10) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DBE0DF', marginTop: h(16) },
  counts: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: h(14),
  },
  browse: { flexDirection: 'row', alignItems: 'center' },
  like: { flexDirection: 'row', alignItems: 'center', marginLeft: w(24) },
  icon: { width: w(36), height: w(36), marginRight: w(8) },
});
