/*
 * Draws one circle post from a `CircleData` and passes the taps on to a `WeiBoItem` that all rows
 * share. The content goes through `circleText` and, unless that leaves it empty, to `ParsedText`
 * with the patterns that style it and make "全文" tappable. `fileType` picks the media: 5 gives a
 * cover that turns into a player, 1 gives the picture grid, and other values give neither. The
 * only state kept here is whether a video was started; everything else follows the props, so a
 * change shows only when new data arrives. Test ids of the parts extend the row's own.
 */
import { Image } from 'expo-image';
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { WeiBoItem } from './WeiBoItem';
import { circlePatterns, circlePictures, circleText, cellMargins, nineGridRows } from './weiBoText';
import type { CircleData } from '../../../model/CircleData';
import { ThemeTextStyle } from '../../../res/ThemeTextStyle';
import { settings } from '../../../settings';
import { h, ScreenAdapter, w } from '../../../utils/ScreenAdapter';
import { RemoteImage } from '../../../widgets/image/RemoteImage';
import { VideoWidget } from '../../../widgets/video/VideoWidget';
import { ParsedText } from '../../../widgets/weibo/ParsedText';

/**
 * Metro finds images by the literal path inside `require`, so these paths cannot be put together
 * from variables.
 */
const COMMENT = require('../../../../assets/img/ic_home_comment.png');
const REPOST = require('../../../../assets/img/ic_home_reweet.png');
const LIKED = require('../../../../assets/img/ic_liked.png');
const UNLIKED = require('../../../../assets/img/ic_unlike.png');
const MALE = require('../../../../assets/img/nan_ic.png');
const FEMALE = require('../../../../assets/img/nv_ic.png');

/**
 * Kept outside the component so that the objects never change, which is why the memoised patterns
 * need not list them as dependencies.
 */
const LINK = { color: '#5B778D', fontSize: 15 };
const EMOJI = { fontSize: 15 };

export interface WeiBoItemWidgetProps {
  /**
   * `memo` compares props by identity, so changing this object in place does not redraw the row; a
   * new object is needed.
   */
  data: CircleData;
  /** The detail layout: no text and no action row. */
  detail: boolean;
  /** The actions, one for every row. */
  item: WeiBoItem;
  /**
   * Defaults to "circle-item-" and the post's id, with nothing after the dash when the id is null.
   */
  testID?: string;
}

/** One circle post: the author, the marked-up text, a video or the picture grid, the actions. */
export const WeiBoItemWidget = memo(function WeiBoItemWidget({
  data,
  detail,
  item,
  testID = `circle-item-${data.id ?? ''}`,
}: WeiBoItemWidgetProps) {
  // Empty both for a post without content and for the detail layout; in either case the whole text
  // block, padding included, is left out.
  const text = circleText(data.content, detail);
  // Rebuilt only when `item` changes. As one `item` serves all rows, the list handed to
  // `ParsedText` normally stays the same from render to render.
  const patterns = useMemo(
    () => circlePatterns({ link: LINK, emoji: EMOJI }, () => item.showFullText()),
    [item],
  );
  // The video and the grid never show together: for `fileType` 5 `NineGrid` still runs but yields
  // a view of zero height.
  return (
    <View style={styles.whole} testID={testID}>
      <AuthorRow data={data} testID={testID} />
      {text !== '' && (
        <View style={styles.text}>
          <ParsedText
            style={styles.body}
            patterns={patterns}
            text={text}
            testID={`${testID}-text`}
          />
        </View>
      )}
      {data.fileType === 5 && <CircleVideo data={data} testID={`${testID}-video`} />}
      <NineGrid data={data} item={item} testID={`${testID}-grid`} />
      {!detail && (
        <>
          <View style={styles.separator} />
          <ActionRow data={data} item={item} testID={testID} />
          <View style={styles.band} />
        </>
      )}
    </View>
  );
});

function AuthorRow({ data, testID }: { data: CircleData; testID: string }) {
  // Only 2 counts as female; every other value, null included, gets the male icon and colours.
  const female = data.userGender === 2;
  return (
    <View style={styles.author}>
      <RemoteImage
        uri={data.userPhoto ?? settings.circleDefaultAvatarUrl}
        style={styles.avatar}
        testID={`${testID}-avatar`}
      />
      <View style={styles.authorText}>
        <Text style={ThemeTextStyle.BLACK32} numberOfLines={1}>
          {data.userName ?? ''}
        </Text>
        <View style={styles.pills}>
          <View
            style={[
              styles.pill,
              { width: w(50), height: h(30) },
              female ? styles.female : styles.male,
            ]}
            testID={`${testID}-gender-${female ? 'female' : 'male'}`}
          >
            <Image source={female ? FEMALE : MALE} style={{ width: w(24), height: w(24) }} />
          </View>
          {data.publishingCity != null && data.publishingCity !== '' && (
            <View style={[styles.pill, styles.city, { width: w(84), height: h(30) }]}>
              <Text style={ThemeTextStyle.orange24new} numberOfLines={1}>
                {data.publishingCity}
              </Text>
            </View>
          )}
        </View>
      </View>
      <View style={styles.follow}>
        <Text style={styles.followText}>+ 关注</Text>
      </View>
    </View>
  );
}

/** A video post: its cover until tapped, then the player. */
function CircleVideo({ data, testID }: { data: CircleData; testID: string }) {
  // Belongs to the mounted row and not to the post: it goes from false to true once, and a row
  // that is unmounted and mounted again starts with the cover.
  const [playing, setPlaying] = useState(false);
  // The 30 is the 15 of side margin in `styles.video`, taken twice: a screen 360 wide gives 330.
  // The floor of 150 keeps the box usable on a very narrow window.
  const width = Math.max(150, ScreenAdapter.screen.width - 30);
  const box = { width, height: 250 };
  // The player takes the same box as the cover, so the rows below do not jump. It starts by itself
  // because the tap on the cover was already the request to play.
  if (playing) {
    return (
      <View style={[styles.video, box]} testID={testID}>
        <VideoWidget
          url={data.fileLink ?? settings.circlePlaceholderVideoUrl}
          showProgressText
          autoPlay
        />
      </View>
    );
  }
  return (
    <Pressable style={[styles.video, box]} onPress={() => setPlaying(true)} testID={testID}>
      <RemoteImage
        uri={data.videoThumb ?? settings.circlePlaceholderVideoCoverUrl}
        style={box}
        testID={`${testID}-cover`}
      />
    </Pressable>
  );
}

function NineGrid({ data, item, testID }: { data: CircleData; item: WeiBoItem; testID: string }) {
  // Checked before the link is split, since for other file types `fileLink` may hold something
  // else, such as the address of a video.
  if (data.fileType !== 1) return <View style={styles.noGrid} />;
  const links = circlePictures(data.fileLink);
  if (links.length === 0) return null;
  // At most nine cells are drawn. Because the slice starts at 0, a cell's number is also its index
  // in the list given to the gallery.
  const shown = links.slice(0, 9);
  // A lone picture gets a fixed square of 225 instead of a third of the width.
  if (links.length === 1) {
    return (
      <View style={styles.grid} testID={testID}>
        <Pressable
          style={styles.single}
          onPress={() => item.openGallery(links, 0)}
          testID={`${testID}-cell-0`}
        >
          <RemoteImage uri={links[0]} style={{ width: 225, height: 225 }} />
        </Pressable>
      </View>
    );
  }
  // The 40 is the grid's side padding (15 + 15) plus two column gaps of 2.5 + 2.5 each. On a
  // screen 360 wide a side is about 106.7, and three of them with the 40 fill the row exactly.
  // Changing the padding or `cellMargins` means changing this too. Four pictures use the same side
  // and leave the third column blank.
  const side = (ScreenAdapter.screen.width - 40) / 3;
  return (
    <View style={styles.grid} testID={testID}>
      {nineGridRows(links.length).map((row, r) => (
        <View key={r} style={styles.row} testID={`${testID}-row-${r}`}>
          {row.map((k) => {
            // Takes the full count because 4 has margins of its own. With more than nine links,
            // say 12, `nineGridRows` still stops at cell 8, so `shown[k]` is always present.
            const [left, top, right, bottom] = cellMargins(k, links.length);
            return (
              <Pressable
                key={k}
                style={{
                  marginLeft: left,
                  marginTop: top,
                  marginRight: right,
                  marginBottom: bottom,
                }}
                onPress={() => item.openGallery(shown, k)}
                testID={`${testID}-cell-${k}`}
              >
                <RemoteImage uri={shown[k]} style={{ width: side, height: side }} />
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The heart follows `data.isLiked`, where only 1 counts as liked, and so does not change on the
 * tap itself. `circleLike` catches its own failures, which is why its promise can be dropped with
 * `void`.
 */
function ActionRow({ data, item, testID }: { data: CircleData; item: WeiBoItem; testID: string }) {
  // Computed on each render, so it follows the current screen scale.
  const icon = { width: w(40), height: w(40) };
  // A null count shows as "0".
  const shares = String(data.shareNum ?? 0);
  return (
    <View style={styles.actions}>
      <View style={styles.action} testID={`${testID}-repost`}>
        <Image source={REPOST} style={icon} />
        <Text style={styles.count}>{shares}</Text>
      </View>
      <Pressable
        style={styles.action}
        onPress={() => item.openComment(data)}
        testID={`${testID}-comment`}
      >
        <Image source={COMMENT} style={icon} />
        <Text style={styles.count}>{shares}</Text>
      </Pressable>
      <Pressable
        style={styles.action}
        onPress={() => void item.circleLike(data)}
        testID={`${testID}-like`}
      >
        <Image
          source={data.isLiked === 1 ? LIKED : UNLIKED}
          style={icon}
          testID={`${testID}-${data.isLiked === 1 ? 'liked' : 'unliked'}`}
        />
      </Pressable>
    </View>
  );
}

/**
 * This object is built once, at import. Sizes that go through `w` and `h` are therefore set inline
 * in the components; placed here they would keep the scale of that moment. The 15s in `video` and
 * `grid` are part of the width sums in `CircleVideo` and `NineGrid`.
 */
const styles = StyleSheet.create({
  whole: { backgroundColor: '#FFFFFF' },
  author: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  authorText: { flex: 1, marginLeft: 6 },
  pills: { flexDirection: 'row', marginTop: 4 },
  pill: {
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  female: { borderColor: '#FF6CA0', backgroundColor: '#FFF0F5' },
  male: { borderColor: '#67D2FF', backgroundColor: '#67D2FF19' },
  city: { borderColor: '#FF8F50', backgroundColor: '#FF8F5019' },
  follow: {
    borderWidth: 1,
    borderColor: '#FF8F50',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: '#FFFFFF',
  },
  followText: { color: '#FF8F50', fontSize: 12 },
  text: { paddingHorizontal: 15, paddingTop: 8 },
  body: { color: '#000000', fontSize: 15, lineHeight: 22.5 },
  video: { marginHorizontal: 15, marginTop: 8 },
  noGrid: { height: 0 },
  grid: { paddingLeft: 15, paddingTop: 5, paddingRight: 15 },
  single: { padding: 2, alignSelf: 'flex-start' },
  row: { flexDirection: 'row' },
  separator: {
    height: 1,
    backgroundColor: '#EEEEEE',
    marginLeft: 15,
    marginTop: 12,
    marginRight: 15,
    marginBottom: 10,
  },
  actions: { flexDirection: 'row' },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  count: { color: '#000000', fontSize: 13, marginLeft: 4 },
  band: { height: 12, backgroundColor: '#EEEEEE', marginTop: 10 },
});
