/*
 * Draws the hot tab as one scrolling list whose header holds the banner and the quick buttons. The
 * list takes its pages from `feed.list`: a pull-down goes through `_onRefresh`, which renews the
 * session before asking for page 1, while reaching the end goes through `_onLoad` under the
 * session already set. A record's `entityType` picks its card, and kinds without a card of their
 * own fall to a generic row built here. Taps go back into the shared `HotFeedState`, which
 * navigates, follows, shares or changes the list, and the observer rows redraw from it.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FeedPictures } from './FeedPictures';
import { useHoldLaterStage } from './frameStages';
import {
  HOT_BANNER_CATEGORY,
  hotItemKey,
  HotFeedState,
  labelOf,
  pictureList,
  titleText,
  topicChips,
} from './HotFeedState';
import type { HotModel } from '../../model/HotModel';
import { settings } from '../../settings';
import { h, sp, w } from '../../utils/ScreenAdapter';
import { BundledPicture } from '../../widgets/image/BundledPicture';
import { RemoteImage } from '../../widgets/image/RemoteImage';
import { LightLine, LightTap, LightView } from '../../widgets/light/LightView';
import { AdBanner } from '../../widgets/qubrix/cms/AdBanner';
import type { AdBannerServices } from '../../widgets/qubrix/cms/AdBannerState';
import { CaseCard } from '../../widgets/qubrix/cms/CaseCard';
import { caseCardArgs } from '../../widgets/qubrix/cms/CaseCardLogic';
import { HotWorksCard } from '../../widgets/qubrix/cms/HotWorksCard';
import { hotWorksCardArgs } from '../../widgets/qubrix/cms/HotWorksCardLogic';
import { SocialPostCard } from '../../widgets/qubrix/social/SocialPostCard';
import type { SocialPostCardArgs } from '../../widgets/qubrix/social/SocialPostCardPageState';
import type { PagedList } from '../../widgets/refresh/PagedList';
import { RefreshList } from '../../widgets/refresh/RefreshList';

/**
 * `GenericItem` swaps this picture with the next one by `feed.isFollowed`, and its testID spells
 * out the same two file names, so replacing a picture means changing that text as well.
 */
const FOLLOW = require('../../../assets/img/ic_follow.png');
const FOLLOWED = require('../../../assets/img/ic_follow_nor.png');
const SHARE = require('../../../assets/img/ic_share.png');

/**
 * The order here is the order on screen. `as const` keeps the keys as literal types, so `taps` in
 * `HotHeader` fails to compile when a button is added without a handler.
 */
const BUTTONS = [
  { label: '赛事', picture: require('../../../assets/img/home_saishi_bt.png'), key: 'game' },
  { label: '作品上传', picture: require('../../../assets/img/home_zuopin_ic.png'), key: 'upload' },
  { label: '组队', picture: require('../../../assets/img/home_zudui_ic.png'), key: 'team' },
  { label: '直播课堂', picture: require('../../../assets/img/home_zhibo_ic.png'), key: 'live' },
  { label: '活动', picture: require('../../../assets/img/home_huodong_ic.png'), key: 'active' },
] as const;

export interface HotFeedPageProps {
  feed: HotFeedState;
  /**
   * Handed unchanged to `AdBanner`. The header is memoized on it, so a caller passing a fresh
   * object at each render redraws the header each time.
   */
  bannerServices?: Partial<AdBannerServices>;
}

/** "热门": the banner, the quick buttons and the hot list in one scroll. */
export const HotFeedPage = observer(function HotFeedPage({
  feed,
  bannerServices,
}: HotFeedPageProps) {
  // A pull-down starts a new session, the end a page more.
  const source = useMemo(
    () => feed.list.source({ refresh: () => feed._onRefresh(), loadMore: () => feed._onLoad() }),
    [feed],
  );
  // Depends on `feed` alone, so the function stays the same while pages arrive; a row's own
  // changes reach it through `HotRow` being an observer.
  const renderItem = useCallback((item: HotModel) => <HotRow item={item} feed={feed} />, [feed]);
  // `hotItemKey` is also the `idOf` of the `PagedList` inside `HotFeedState`, so rows on screen
  // and the keys used to replace or remove items agree. A work and a case that both have id 7 stay
  // apart as "Works:7" and "Case:7".
  return (
    <View style={styles.page} testID="home-hot">
      <HoldsFrameUntilLoaded list={feed.list} />
      <RefreshList
        source={source}
        idOf={hotItemKey}
        renderItem={renderItem}
        testID="hot-feed"
        ListHeaderComponent={<HotHeader feed={feed} bannerServices={bannerServices} />}
        alwaysBounceVertical
        // Its rows take their pictures' shape once drawn; FlashList keeps its rows bounded then.
        recycled
      />
    </View>
  );
});

/** The rest of the main frame waits for the feed's first page (or its failure). */
const HoldsFrameUntilLoaded = observer(function HoldsFrameUntilLoaded({
  list,
}: {
  list: PagedList<HotModel>;
}) {
  // Failure has to release the hold too, or a first page that fails would keep the later stage
  // waiting. Reading both flags in a component that draws nothing keeps these reads out of
  // `HotFeedPage`.
  useHoldLaterStage(!list.loaded && !list.failed);
  return null;
});

const HotHeader = memo(function HotHeader({
  feed,
  bannerServices,
}: {
  feed: HotFeedState;
  bannerServices?: Partial<AdBannerServices>;
}) {
  // The methods are passed without a receiver, which works because `HotFeedState` is made
  // observable with `autoBind`; without it, `this` would be lost on the tap.
  const taps: Record<(typeof BUTTONS)[number]['key'], () => void> = {
    game: feed._jumpGame,
    upload: feed.uploadWorks,
    team: feed._jumpTeamList,
    live: feed._jumpLive,
    active: feed._jumpActive,
  };
  return (
    <LightView style={{ paddingBottom: h(10) }}>
      <LightView style={{ marginHorizontal: w(46) }}>
        <AdBanner cmsCategoryId={HOT_BANNER_CATEGORY} services={bannerServices} />
      </LightView>
      <LightView style={styles.buttons}>
        {BUTTONS.map((button) => (
          <LightTap
            key={button.key}
            style={styles.button}
            onPress={taps[button.key]}
            testID={`hot-button-${button.key}`}
          >
            <BundledPicture source={button.picture} style={{ width: w(132), height: w(132) }} />
            <Text style={[styles.buttonLabel, { fontSize: sp(35), marginTop: h(12) }]}>
              {button.label}
            </Text>
          </LightTap>
        ))}
      </LightView>
    </LightView>
  );
});

/** One record, by its kind. */
const HotRow = observer(function HotRow({ item, feed }: { item: HotModel; feed: HotFeedState }) {
  // The match is exact in case, and a null kind reaches the default.
  switch (item.entityType) {
    case 'Works':
      return <HotWorksCard {...hotWorksCardArgs(item)} />;
    case 'Case':
      return <CaseCard {...caseCardArgs(item)} />;
    case 'Article':
      // `postCountsChanged` and `postDeleted` look the row up as "Article:" plus the id, so they
      // fit this case alone. A report of (5, -1, "42") finds "Article:42", sets its likes to 5 and
      // keeps its collects. A post without an id is keyed "row#1" or the like, so no report can
      // match it.
      return (
        <SocialPostCard
          {...hotPostCardArgs(item)}
          onCountsChanged={feed.postCountsChanged}
          onDelete={feed.postDeleted}
          testID={`hot-post-${item.entityId ?? ''}`}
        />
      );
    // A "Webcast" lands here, gets the label "直播" and opens its live page if its id is all digits.
    // For a code the router does not know, the pill stays empty and a tap opens nothing.
    default:
      return <GenericItem item={item} feed={feed} />;
  }
});

function portraitOf(item: HotModel): string {
  // `||` rather than `??`, so an empty portrait also gets the default avatar.
  return item.user?.portrait || settings.defaultAvatarUrl;
}

/** A post of the feed as its card shows it: a single picture opens the post, not the gallery. */
function hotPostCardArgs(item: HotModel): SocialPostCardArgs {
  // `thumbnail` goes over as stored, not through `pictureList`. The kind label tests for null
  // alone, so a `worksId` of 0 still reads "作品".
  return {
    entityId: item.entityId ?? '',
    collectsNum: item.collectsNum ?? 0,
    likesNum: item.likeNum ?? 0,
    fileLink: item.thumbnail ?? '',
    content: item.title ?? '',
    kindLabel: item.worksId !== null ? '作品' : '动态',
    userId: item.userId ?? 0,
    userName: item.user?.nickname ?? null,
    userPhoto: item.user?.portrait ?? null,
    clickImgType: 2,
  };
}

/**
 * Any other kind: author, text, pictures, label and topics, share. Built of light views, as the
 * feed's other cards are: the first page's answer draws them before the feed shows.
 */
const GenericItem = observer(function GenericItem({
  item,
  feed,
}: {
  item: HotModel;
  feed: HotFeedState;
}) {
  // Topics are cut out here and drawn as chips below: "今天#设计#开工" gives the text "今天开工" and the
  // chip "#设计#". A "#" without a closing partner stays in the text.
  const text = titleText(item.title);
  // A title made of one topic leaves an empty text, whose margins would otherwise open a blank
  // band. "#a# #b#" leaves a space, which still counts as text.
  const gap = text === '' ? 0 : h(46);
  // `openPicture` decodes the same thumbnail again, so the index of a tapped cell fits the gallery
  // because both lists keep blank entries.
  const pictures = pictureList(item.thumbnail);
  const testID = `hot-item-${item.entityType}-${item.entityId}`;
  return (
    <LightTap
      onPress={() => feed.openItem(item)}
      style={{ paddingTop: h(23), paddingHorizontal: w(46) }}
      testID={testID}
    >
      {item.userId !== 1 && (
        <LightView style={styles.header}>
          <LightTap
            onPress={() => {
              // A record without an author has no homepage to open, so its avatar tap does
              // nothing.
              if (item.userId !== null) void feed._jumpMemberDetail(item.userId);
            }}
            testID={`${testID}-avatar`}
          >
            <RemoteImage
              uri={portraitOf(item)}
              style={{ width: w(96), height: w(96), borderRadius: w(48) }}
            />
          </LightTap>
          <LightLine style={[styles.name, { marginLeft: w(12), maxWidth: w(400) }]}>
            {item.user?.nickname ?? ''}
          </LightLine>
          <LightView style={styles.fill} />
          {feed.showsFollow(item) && (
            <LightTap onPress={() => feed.follow(item)} testID={`${testID}-follow`}>
              <BundledPicture
                source={feed.isFollowed(item) ? FOLLOWED : FOLLOW}
                style={{ width: w(150), height: w(64) }}
                testID={`${testID}-follow-${feed.isFollowed(item) ? 'ic_follow_nor' : 'ic_follow'}`}
              />
            </LightTap>
          )}
        </LightView>
      )}
      <Text style={[styles.text, { marginVertical: gap }]} testID="hot-item-text">
        {text}
      </Text>
      <FeedPictures
        pictures={pictures}
        onOpen={(index) => feed.openPicture(item, index)}
        testID={`${testID}-pictures`}
      />
      <LightView style={[styles.labelRow, { marginTop: h(23) }]}>
        <LightView style={[styles.pill, { height: h(60), minWidth: w(100) }]}>
          <Text style={styles.pillText}>{labelOf(item.entityType)}</Text>
        </LightView>
        <LightView style={{ width: w(860), marginLeft: w(10) }}>
          <TopicChips title={item.title} feed={feed} />
        </LightView>
      </LightView>
      <LightView style={[styles.actions, { marginTop: h(29) }]}>
        <LightTap
          style={styles.actions}
          onPress={() => feed.shareItem(item)}
          testID={`${testID}-share`}
        >
          <BundledPicture source={SHARE} style={{ width: w(46), height: w(46) }} />
          <Text style={styles.share}>分享</Text>
        </LightTap>
      </LightView>
      <LightView style={[styles.divider, { marginTop: h(26) }]} />
    </LightTap>
  );
});

function TopicChips({ title, feed }: { title: string | null; feed: HotFeedState }) {
  // Repeated topics are already merged, which lets the chip text serve as the React key.
  // `openTopic` strips the marks, so "#设计#" opens the topic "设计".
  const chips = topicChips(title);
  if (chips.length === 0) return null;
  // The fixed height matches the label pill beside it, and chips that do not fit the width scroll
  // sideways.
  return (
    <ScrollView horizontal bounces showsHorizontalScrollIndicator={false} style={{ height: h(60) }}>
      {chips.map((chip, index) => (
        <LightTap
          key={chip}
          onPress={() => feed.openTopic(chip)}
          style={[styles.chip, { height: h(60), marginLeft: index === 0 ? 0 : w(10) }]}
          testID={`hot-topic-${chip}`}
        >
          <Text style={styles.chipText}>{chip}</Text>
        </LightTap>
      ))}
    </ScrollView>
  );
}

/**
 * Numbers here do not scale with the screen; sizes from `w`, `h` and `sp` are added where the
 * styles are used. `actions` lays out both the bottom row and the share button inside it, so a
 * change shows in both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 12 },
  button: { alignItems: 'center' },
  buttonLabel: { color: '#313836' },
  header: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, color: '#313836' },
  text: { fontSize: 15, color: '#313836' },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#313836',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  pillText: { fontSize: 12, color: '#313836' },
  chip: {
    borderRadius: 15,
    backgroundColor: 'rgba(220, 95, 133, 0.2)',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  chipText: { fontSize: 12, color: '#E77495' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  share: { fontSize: 13, color: '#A2A2A2', marginLeft: 6 },
  divider: { height: 0.5, backgroundColor: '#DBE0DF' },
});
