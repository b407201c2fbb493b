import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type ShownWork, workCover } from './workCards';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { h, w } from '../../utils/ScreenAdapter';
import { RemoteImage } from '../../widgets/image/RemoteImage';

const browseIcon = require('../../../assets/img/collection_ic.png');
const likeIcon = require('../../../assets/img/ic_like_nor.png');
const likedIcon = require('../../../assets/img/ic_like_sel.png');

export interface WorkCardProps {
  work: ShownWork;
  liked: boolean;
  /** How a count is written ("1.2 万" or "1.2 万+"). */
  count: (n: number) => string;
  onPress: (work: ShownWork) => void;
  /** The like count's own tap; none leaves it to the card. */
  onLikePress?: (work: ShownWork) => void;
  /** A tap on the browse count does nothing, rather than open the card. */
  browseInert?: boolean;
  /** Prefix of the card's test ids. */
  testID: string;
}

const doNothing = () => undefined;

/** One card of a works waterfall: cover at its own height (up to a limit), texts and counts. */
export const WorkCard = memo(function WorkCard({
  work,
  liked,
  count,
  onPress,
  onLikePress,
  browseInert = false,
  testID,
}: WorkCardProps) {
  const id = `${testID}-${work.id}`;
  const likes = (
    <>
      <Image
        source={liked ? likedIcon : likeIcon}
        style={styles.icon}
        contentFit="contain"
        testID={`${id}-${liked ? 'ic_like_sel' : 'ic_like_nor'}`}
      />
      <Text style={ThemeTextStyle.grey9b9b9b_s32} testID={`${id}-likes`}>
        {count(work.likedNum ?? 0)}
      </Text>
    </>
  );
  return (
    <View style={styles.cell}>
      <Pressable testID={id} style={styles.card} onPress={() => onPress(work)}>
        <RemoteImage
          uri={workCover(work)}
          style={styles.cover}
          autoHeight
          contentFit="cover"
          testID={`${id}-cover`}
        />
        <View style={styles.body}>
          <Text style={ThemeTextStyle.black313836_s40W} numberOfLines={1}>
            {work.worksName ?? ''}
          </Text>
          <Text style={[ThemeTextStyle.grey9b9b9b_s35, styles.line]} numberOfLines={2}>
            {work.idea ?? ''}
          </Text>
          <Text style={[ThemeTextStyle.black313836_s35_2, styles.line]} numberOfLines={1}>
            {work.authorsStr ?? ''}
          </Text>
          <View style={styles.divider} />
          <View style={styles.counts}>
            <Pressable
              style={styles.browse}
              disabled={!browseInert}
              onPress={doNothing}
              accessible={false}
            >
              <Image source={browseIcon} style={styles.icon} contentFit="contain" />
              <Text style={ThemeTextStyle.grey9b9b9b_s32} testID={`${id}-browse`}>
                {count(work.browseNum ?? 0)}
              </Text>
            </Pressable>
            {onLikePress === undefined ? (
              <View style={styles.like} testID={`${id}-like`}>
                {likes}
              </View>
            ) : (
              <Pressable
                style={styles.like}
                onPress={() => onLikePress(work)}
                testID={`${id}-like`}
              >
                {likes}
              </Pressable>
            )}
          </View>
        </View>
      </Pressable>
    </View>
  );
});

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
