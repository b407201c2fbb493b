/*
 * Draws one post of a feed and passes taps on the card and its controls to a logic object. At each
 * draw the owner's props go through that object, which returns the picture list, the text split
 * from its topics, the age and the marks; the tap handlers hand the same props back to it. The
 * logic then asks the social store, navigates, or tells the owner by post id through `onDelete`
 * and `onCountsChanged`. The component keeps no copy of the post, so what it shows follows the
 * props and the store. One list of links feeds both the picture block and the video tile, chosen
 * by `postFileType`.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PostImages } from './PostImages';
import {
  type SocialPostCardInput,
  SocialPostCardPageState,
  type SocialPostCardServices,
} from './SocialPostCardPageState';
import { ThemeTextStyle } from '../../../res/ThemeTextStyle';
import { useScreenLogic } from '../../../routes/RouteContext';
import { AppSize } from '../../../utils/AppSize';
import { ScreenAdapter } from '../../../utils/ScreenAdapter';
import { BundledPicture } from '../../image/BundledPicture';
import { RemoteImage } from '../../image/RemoteImage';
import { LightLine, LightTap, LightView } from '../../light/LightView';
import { PostVideoTile } from '../../video/PostVideoTile';
import { SocialIcon } from '../cms/SocialIcon';
import { SocialIcons } from '../cms/SocialIcons';

/**
 * All members except `testID` and `services` are gathered into `card` and given to the logic with
 * each call. A handler therefore acts on the post of the draw that made it, which matters where a
 * list reuses a card for another post.
 */
export interface SocialPostCardProps extends SocialPostCardInput {
  /** The root's test id; the controls' ids start with it. Default "post-card-" + the post id. */
  testID?: string;
  /** The logic's services, read when the card is made; tests pass fakes. */
  services?: Partial<SocialPostCardServices>;
}

/**
 * Grey is the colour of the share glyph and of a like or collect that is not set.
 */
export const GLYPH_GREY = '#BABABA';
/**
 * Red marks a like or collect that is set; the glyph changes from outline to filled with it, so
 * the state does not rest on colour alone.
 */
export const GLYPH_RED = '#FF001F';

// "ic_follow" and "ic_follow_nor" of the app's pictures, and the delete control.
const DELETE = require('../../../../assets/img/delete_content_ic.png');
/**
 * Shown while the author is not followed; a tap then follows.
 */
const FOLLOW = require('../../../../assets/img/ic_follow.png');
/**
 * Shown once the store says the author is followed, so the two pictures must not be swapped on the
 * strength of their file names.
 */
const FOLLOWED = require('../../../../assets/img/ic_follow_nor.png');

/**
 * One social post: the author with its age and a follow or delete control, the text without
 * its topics, the pictures or the video, the topic chips beside the kind label, and share,
 * like and collect. The marks come from the social store, so every card of a post agrees. Built
 * of light views: a list of posts redraws its recycled cards with every page that arrives.
 */
export const SocialPostCard = observer(function SocialPostCard({
  services,
  testID,
  ...card
}: SocialPostCardProps) {
  // Must stay above the early return below: hooks have to run in the same order at each draw, and
  // a card can go from a post without a name to one with a name.
  const logic = useScreenLogic(() => new SocialPostCardPageState(services));
  // Post "42" gives "post-card-42", and its like control "post-card-42-like".
  const id = testID ?? `post-card-${card.entityId}`;
  // Without an author name only an empty view is drawn, with no controls and no taps. It keeps the
  // root's test id, so the card can still be found.
  if (card.userName === null || card.userName === '') return <View testID={id} />;

  // For a video post the first entry is the video's link, not a picture. The gallery gets this
  // same list, so the index of a tapped box fits it.
  const pictures = logic.getImgList(card.fileLink);
  // "Hi #sun# all #sun#" gives the text "Hi  all", whose inner double space stays, and the single
  // topic "#sun#". As no topic comes twice, the topic itself can serve as the key of its chip.
  const [text, topics] = logic.getTopicList(card.content);
  // The age is measured at this draw: a post 90 minutes old is cut down to whole hours and reads
  // "1小时前".
  const time = logic._formatTime(card.postDate ?? '');
  // Decides between the two controls: an own post never offers follow, and offers delete only when
  // `showDeleteBtn` is true, so it may show neither.
  const own = logic.isOwnPost(card.userId);
  const iconSize = AppSize.width(60);
  // The marks are read during the draw itself because mobx tracks only what an observer reads
  // while drawing; read inside a handler, they would not cause a redraw.
  const liked = logic.isLiked(card.entityId);
  const collected = logic.isCollected(card.entityId);
  // Looked up by author, not by post, so the cards of one author's posts agree.
  const followed = logic.isFollowed(card.userId);
  // Width and height are scaled separately and may differ, which is why the corner radius is half
  // of the larger one.
  const avatar = { width: AppSize.width(96), height: AppSize.height(96) };

  // The promise is dropped on purpose: `gotoDetail` settles only after the detail page closes,
  // when it reports the counts to the owner. It does nothing when `canGoDetail` is false or the
  // post id is not a whole number.
  return (
    <LightTap onPress={() => void logic.gotoDetail(card)} style={styles.backing} testID={id}>
      <LightView style={[styles.panel, { paddingHorizontal: AppSize.width(46) }]}>
        <LightView style={styles.edges}>
          <LightView style={styles.row}>
            <LightTap
              onPress={() => logic._onAvatarTap(card)}
              style={[
                avatar,
                styles.avatar,
                { borderRadius: Math.max(avatar.width, avatar.height) / 2 },
              ]}
              testID={`${id}-avatar`}
            >
              <RemoteImage uri={logic.avatarOf(card.userPhoto)} style={avatar} />
            </LightTap>
            <LightView style={{ marginLeft: AppSize.width(12) }}>
              <LightLine
                style={[ThemeTextStyle.black313836_s40W400, { maxWidth: AppSize.width(400) }]}
                testID={`${id}-name`}
              >
                {card.userName}
              </LightLine>
              {time !== '' && (
                <LightLine style={ThemeTextStyle.greyDBE0DF_s32} testID={`${id}-time`}>
                  {time}
                </LightLine>
              )}
            </LightView>
          </LightView>
          {own ? (
            card.showDeleteBtn === true && (
              <LightTap
                onPress={() => logic.showSignDialog2(card)}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel="删除"
                testID={`${id}-delete`}
              >
                <BundledPicture
                  source={DELETE}
                  style={{ width: AppSize.width(69), height: AppSize.height(69) }}
                />
              </LightTap>
            )
          ) : (
            <LightTap
              onPress={() => logic._onFollowTap(card.userId)}
              accessibilityRole="button"
              accessibilityLabel={followed ? '已关注' : '关注'}
              testID={`${id}-follow`}
            >
              <BundledPicture
                source={followed ? FOLLOWED : FOLLOW}
                style={{ width: AppSize.width(150), height: AppSize.height(64) }}
                contentFit="contain"
                testID={followed ? `${id}-followed` : `${id}-not-followed`}
              />
            </LightTap>
          )}
        </LightView>
        {text !== '' ? (
          <Text style={[ThemeTextStyle.black313836_s40, styles.text]} testID={`${id}-text`}>
            {text}
          </Text>
        ) : (
          <LightView style={styles.noText} />
        )}
        {card.postFileType === 2 ? (
          <PostVideo card={card} pictures={pictures} testID={`${id}-video`} />
        ) : (
          <PostImages
            pictures={pictures}
            onOpenGallery={(index) => logic.openGallery(pictures, index)}
            onSingleTap={() => logic._onSinglePictureTap(card, pictures)}
            testID={`${id}-images`}
          />
        )}
        <LightView style={[styles.row, { height: AppSize.height(50), marginTop: 9 }]}>
          {topics.length === 0 ? (
            <LightView style={styles.strip} />
          ) : (
            <ScrollView
              horizontal
              bounces
              showsHorizontalScrollIndicator={false}
              style={styles.strip}
              contentContainerStyle={styles.row}
            >
              {topics.map((topic, index) => (
                <LightTap
                  key={topic}
                  onPress={() => logic._onTopicTap(topic)}
                  style={[
                    styles.chip,
                    {
                      borderRadius: AppSize.sp(15),
                      paddingVertical: AppSize.height(8),
                    },
                  ]}
                  testID={`${id}-topic-${index}`}
                >
                  <Text style={ThemeTextStyle.pinkE77495s32}>{topic}</Text>
                </LightTap>
              ))}
            </ScrollView>
          )}
          <LightView
            style={[styles.kind, { height: AppSize.height(50), borderRadius: AppSize.sp(15) }]}
            testID={`${id}-kind`}
          >
            <Text style={ThemeTextStyle.greyDBE0DF_s32}>{card.kindLabel}</Text>
          </LightView>
        </LightView>
        <LightView style={[styles.edges, styles.actions]}>
          <LightTap onPress={() => logic._onShareTap(card)} hitSlop={8} testID={`${id}-share`}>
            <SocialIcon glyph={SocialIcons.share} size={iconSize} color={GLYPH_GREY} />
          </LightTap>
          <LightView style={styles.row}>
            <LightTap
              onPress={() => void logic._onLikeTap(card)}
              style={[styles.group, { minWidth: AppSize.width(120) }]}
              testID={`${id}-like`}
            >
              <SocialIcon
                glyph={liked ? SocialIcons.heart : SocialIcons.heartOutline}
                size={iconSize}
                color={liked ? GLYPH_RED : GLYPH_GREY}
                testID={liked ? `${id}-liked` : `${id}-not-liked`}
              />
              <LightLine
                style={[ThemeTextStyle.greyDBE0DF_s40, styles.count]}
                testID={`${id}-like-count`}
              >
                {String(logic.likeCount(card))}
              </LightLine>
            </LightTap>
            <LightTap
              onPress={() => void logic._onCollectTap(card)}
              style={styles.group}
              testID={`${id}-collect`}
            >
              <SocialIcon
                glyph={collected ? SocialIcons.star : SocialIcons.starOutline}
                size={iconSize}
                color={collected ? GLYPH_RED : GLYPH_GREY}
                testID={collected ? `${id}-collected` : `${id}-not-collected`}
              />
              <LightLine
                style={[ThemeTextStyle.greyDBE0DF_s40, styles.count]}
                testID={`${id}-collect-count`}
              >
                {String(logic.collectCount(card))}
              </LightLine>
            </LightTap>
          </LightView>
        </LightView>
      </LightView>
    </LightTap>
  );
});

/** A video post: the tile on the first link, when the post has one and carries its sizes. */
function PostVideo({
  card,
  pictures,
  testID,
}: {
  card: SocialPostCardInput;
  pictures: readonly string[];
  testID: string;
}) {
  // Undefined when the post has no usable link; further links are ignored.
  const url = pictures[0];
  const { videoWidth, videoHeight } = card;
  // The loose comparison catches both null and a size the owner left out, while 0 passes. A size
  // text such as "720" arrives here as 720, and an empty or unreadable one as null, which leaves
  // the post without a tile.
  if (url === undefined || videoWidth == null || videoHeight == null) return null;
  return (
    <PostVideoTile
      postId={card.entityId}
      url={url}
      videoWidth={videoWidth}
      videoHeight={videoHeight}
      screenWidth={ScreenAdapter.screen.width}
      testID={testID}
    />
  );
}

/**
 * Only fixed values belong here, as this object is built once at load; sizes that go through
 * `AppSize` are worked out in the draw. `strip` takes the free width even with no topics, which
 * keeps the kind label at the right edge. The last two digits of the chip colour are its opacity:
 * hex 33 is 51 of 255, or 20%.
 */
const styles = StyleSheet.create({
  backing: { backgroundColor: '#F8F6F9', paddingBottom: 10 },
  panel: { backgroundColor: '#FFFFFF', paddingTop: 6 },
  edges: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { overflow: 'hidden' },
  text: { marginTop: 6, marginBottom: 5 },
  noText: { height: 6 },
  strip: { flex: 1, marginRight: 5 },
  chip: { backgroundColor: '#DC5F8533', paddingHorizontal: 5, marginRight: 5 },
  kind: {
    borderWidth: 1,
    borderColor: '#A2A2A2',
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { marginTop: 10, marginBottom: 8 },
  group: { flexDirection: 'row', alignItems: 'flex-start', marginRight: 5 },
  count: { marginTop: 3 },
});
