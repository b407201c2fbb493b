/*
 * Renders the post card with React Native Testing Library and checks what it draws and where its
 * taps lead. The fakes act as a small server: a like, collect or follow writes to a shared
 * variable and the list queries read it back, so the store sees its own writes when it asks again.
 * Fakes, store and services are rebuilt before each test, and renderCard hands them to the card as
 * props. Taps whose effect waits on an answer are followed by settle before the result is read.
 * Reports to the owner land in counts and deleted, navigation in nav.pushes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { fakeApis } from '../../../../../test/fakes/fakeApis';
import { type FakeNav, fakeNav } from '../../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../../test/fakes/fakeOverlay';
import { renderRoute } from '../../../../../test/renderRoute';
import { CollectLogModel } from '../../../../model/CollectLogModel';
import { UserLikeModel } from '../../../../model/UserLikeModel';
import { Follow } from '../../../../models/Follow';
import { SocialStore, type SocialStoreApis } from '../../../../store/SocialStore';
import { ScreenAdapter } from '../../../../utils/ScreenAdapter';
import { DialogStore } from '../../../dialog/dialogs';
import { SocialPostCard, type SocialPostCardProps, GLYPH_GREY, GLYPH_RED } from '../SocialPostCard';
import type { SocialPostCardServices } from '../SocialPostCardPageState';

const ME = 7;
const AUTHOR = 42;
/**
 * Suffix expected on the picture addresses the card loads. The gallery must get the same addresses
 * without it.
 */
const FEED = '?x-oss-process=image/resize,w_600';
/**
 * Noon on 15 March 2024, since Date counts months from 0. The default postDate reads 10:00 that
 * day, which gives the age of two hours.
 */
const NOW = new Date(2024, 2, 15, 12, 0, 0).getTime();

let nav: FakeNav;
let dialogStore: DialogStore;
/**
 * Read by the closures below at call time, so a test can change it after beforeEach, as long as it
 * does so before rendering.
 */
let signedIn: boolean;
let liked: string[];
let collected: string[];
let followed: number[];
let store: SocialStore;
let services: Partial<SocialPostCardServices>;
let showShareView: jest.Mock;
let counts: [number, number, string][];
let deleted: string[];

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so the fakes'
 * answers reach the store. Doing this inside act also applies the state updates they cause before
 * the next expectation.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  // The card's sizes depend on this screen size. The single-picture test expects heights worked
  // out for a width of 1080.
  ScreenAdapter.configure({ width: 1080, height: 1920 });
  nav = fakeNav();
  dialogStore = new DialogStore();
  signedIn = true;
  liked = [];
  collected = [];
  followed = [];
  counts = [];
  deleted = [];
  store = new SocialStore({
    apis: fakeApis<SocialStoreApis>({
      // Answers 8 where the card starts from 5, so a card that merely added one would show 6 and
      // fail.
      dynamicLike: async (body) => {
        liked = [String(body.articleId)];
        return { id: Number(body.articleId), likesNum: 8 };
      },
      queryArticleLikeList: async () =>
        liked.map((articleId) => UserLikeModel.fromJson({ articleId: Number(articleId) })),
      userCollect: async (body) => {
        collected = [body.entityId];
        return { entityId: body.entityId, collectsNum: 3 };
      },
      collectList: async () =>
        collected.map((entityId) => CollectLogModel.fromJson({ entityType: 'Article', entityId })),
      userFollow: async (body) => {
        followed = [Number(body.focusUserId)];
        return '';
      },
      queryAllFollowList: async () =>
        followed.map((focusUserId) => Follow.fromJson({ focusUserId })),
    }),
    // Signed out is null for the store but 0 for the card's own storedUserId below. The two must
    // change together, which is why both read signedIn.
    storedUserId: () => (signedIn ? ME : null),
    checkSession: () => (signedIn ? ME : null),
  });
  showShareView = jest.fn();
  services = {
    social: store,
    nav,
    overlay: fakeOverlay(),
    dialogs: dialogStore,
    share: { showShareView },
    appStore: { getUserAvator: (url) => url ?? 'https://cdn.example/default.png' },
    storedUserId: () => (signedIn ? ME : 0),
    clock: { now: () => NOW },
    siteBaseUrl: () => 'https://site.example',
    apis: fakeApis<SocialPostCardServices['apis']>({ deleteDynamic: async () => '' }),
    articleApi: fakeApis<SocialPostCardServices['articleApi']>({
      // The answer's content plays no part here; the cast only lets an empty object pass for the
      // return type.
      addArticleClickNum: async () => ({}) as never,
    }),
  };
});

/**
 * The given values are spread last, so a test can replace any default, callbacks and services
 * included.
 */
function props(given: Partial<SocialPostCardProps> = {}): SocialPostCardProps {
  return {
    entityId: '51',
    collectsNum: 2,
    likesNum: 5,
    fileLink: '',
    content: '#设计# 老街区 #城市#',
    kindLabel: '动态',
    userId: AUTHOR,
    userName: '小林',
    userPhoto: null,
    postDate: '2024-03-15 10:00:00',
    onDelete: (id) => deleted.push(id),
    onCountsChanged: (likes, collects, id) => counts.push([likes, collects, id]),
    services,
    ...given,
  };
}

const renderCard = (given: Partial<SocialPostCardProps> = {}) =>
  renderRoute(() => <SocialPostCard {...props(given)} />);

/**
 * Compared with processColor(...) in the tests, because the rendered prop holds the processed
 * colour and not the text constant.
 */
const tint = (testID: string) => screen.getByTestId(testID).props.tintColor as unknown;
const uriOf = (testID: string) =>
  (screen.getByTestId(testID).props.source as { uri: string }[])[0].uri;
/**
 * The style may be a nested list, so it is flattened before the height is read.
 */
const heightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;

describe('SocialPostCard', () => {
  it('shows the author, the age, the text without its topics, the chips and the counts', () => {
    renderCard();
    expect(screen.getByTestId('post-card-51-name')).toHaveTextContent('小林');
    expect(screen.getByTestId('post-card-51-time')).toHaveTextContent('2小时前');
    expect(screen.getByTestId('post-card-51-text')).toHaveTextContent('老街区');
    expect(screen.getByTestId('post-card-51-topic-0')).toHaveTextContent('#设计#');
    expect(screen.getByTestId('post-card-51-topic-1')).toHaveTextContent('#城市#');
    expect(screen.getByTestId('post-card-51-kind')).toHaveTextContent('动态');
    expect(screen.getByTestId('post-card-51-like-count')).toHaveTextContent('5');
    expect(screen.getByTestId('post-card-51-collect-count')).toHaveTextContent('2');
    expect(tint('post-card-51-not-liked')).toBe(processColor(GLYPH_GREY));
    expect(screen.getByTestId('post-card-51-not-followed')).toBeTruthy();
    // The default fileLink is empty, so no picture block may be drawn at all.
    expect(screen.queryByTestId('post-card-51-images')).toBeNull();
  });

  it('a post of only a topic has no text; an unreadable date no time line', () => {
    // Taking '#设计#' out of the text leaves nothing, and 'soon' is no date. Both lines must then be
    // missing, not present and empty.
    renderCard({ content: '#设计#', postDate: 'soon' });
    expect(screen.queryByTestId('post-card-51-text')).toBeNull();
    expect(screen.queryByTestId('post-card-51-time')).toBeNull();
    expect(screen.getByTestId('post-card-51-topic-0')).toHaveTextContent('#设计#');
  });

  it('draws nothing and takes no tap without an author name', () => {
    renderCard({ userName: '' });
    // The outer view still exists without a name, otherwise getByTestId would throw; it just must
    // not react.
    fireEvent.press(screen.getByTestId('post-card-51'));
    expect(screen.queryByTestId('post-card-51-name')).toBeNull();
    expect(nav.pushes).toEqual([]);
  });

  // The columns are author id, showDeleteBtn, signed in, and the controls expected. An own post
  // without delete shows neither control, and signed out even user 7's post counts as someone
  // else's.
  it.each([
    ['own post with delete', ME, true, true, ['post-card-51-delete']],
    ['own post without delete', ME, false, true, []],
    ["another's post", AUTHOR, true, true, ['post-card-51-follow']],
    ['signed out', ME, true, false, ['post-card-51-follow']],
  ])('%s shows %j', (_what, userId, showDeleteBtn, signed, shown) => {
    signedIn = signed;
    renderCard({ userId, showDeleteBtn });
    const controls = ['post-card-51-delete', 'post-card-51-follow'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(controls).toEqual(shown);
  });

  it('a like and a collect redraw the marks and show the answers', async () => {
    renderCard();
    fireEvent.press(screen.getByTestId('post-card-51-like'));
    await settle();
    expect(tint('post-card-51-liked')).toBe(processColor(GLYPH_RED));
    expect(screen.getByTestId('post-card-51-like-count')).toHaveTextContent('8');
    fireEvent.press(screen.getByTestId('post-card-51-collect'));
    await settle();
    expect(tint('post-card-51-collected')).toBe(processColor(GLYPH_RED));
    expect(screen.getByTestId('post-card-51-collect-count')).toHaveTextContent('3');
    // A count of -1 means "not changed": the like reports only 8 and the collect only 3.
    expect(counts).toEqual([
      [8, -1, '51'],
      [-1, 3, '51'],
    ]);
    // Taps on the controls are theirs: the card's own tap did not run.
    expect(nav.pushes).toEqual([]);
  });

  // Both cards carry entity 51 and share one store. Only their testID prefixes differ, so the tap
  // on one can be told from the redraw of the other.
  it('two cards of one post show the same mark and count after a like on one', async () => {
    renderRoute(() => (
      <>
        <SocialPostCard {...props({ testID: 'square' })} />
        <SocialPostCard {...props({ testID: 'follows' })} />
      </>
    ));
    fireEvent.press(screen.getByTestId('follows-like'));
    await settle();
    expect(tint('square-liked')).toBe(processColor(GLYPH_RED));
    expect(screen.getByTestId('square-like-count')).toHaveTextContent('8');
  });

  it('the follow button follows the store', async () => {
    renderCard();
    fireEvent.press(screen.getByTestId('post-card-51-follow'));
    await settle();
    expect(screen.getByTestId('post-card-51-followed')).toBeTruthy();
  });

  it('a tap on the card opens the detail; a chip its topic; the avatar its author', () => {
    renderCard();
    fireEvent.press(screen.getByTestId('post-card-51'));
    fireEvent.press(screen.getByTestId('post-card-51-topic-1'));
    fireEvent.press(screen.getByTestId('post-card-51-avatar'));
    // The fake nav records pushes and leaves the card on screen, so three taps can follow one
    // another. Exactly three entries also proves that the chip and the avatar do not open the
    // detail as well. The id becomes a number and the topic loses its # marks.
    expect(nav.pushes).toEqual([
      { name: 'CircleDetail', args: { entityId: 51 } },
      { name: 'TopicDetailPage3', args: { topicName: '城市' } },
      { name: 'MemberInfoDetail', args: { userId: AUTHOR } },
    ]);
  });

  it('delete asks first, then tells the owner the id', async () => {
    renderCard({ userId: ME, showDeleteBtn: true });
    fireEvent.press(screen.getByTestId('post-card-51-delete'));
    const spec = dialogStore.current?.spec;
    // Fails clearly when no dialog opened, and narrows the type so that spec.props.onConfirm can
    // be used below.
    if (spec?.kind !== 'dialogWidget5') throw new Error('no confirm dialog');
    expect(spec.props.content).toBe('确认删除?');
    // The callback is called directly and not through fireEvent, so it needs its own act. The
    // owner hears of the delete only after the awaited answer, hence the settle.
    act(() => spec.props.onConfirm());
    await settle();
    expect(deleted).toEqual(['51']);
  });

  it('share hands the sheet the post', () => {
    renderCard();
    fireEvent.press(screen.getByTestId('post-card-51-share'));
    // The shared text keeps its topics, unlike the text drawn on the card, and the thumbnail is
    // empty for a post without files.
    expect(showShareView).toHaveBeenCalledWith(
      'https://site.example/mobile/caseAll/circleDetail/51',
      '#设计# 老街区 #城市#',
      '',
      '来自小林的动态',
    );
  });

  it('three pictures load reduced copies; the third opens the gallery of the stored ones', () => {
    // Links without a scheme, joined by commas as in fileLink. The card is expected to put https:
    // in front of them.
    const links = ['//oss.example/a.jpg', '//oss.example/b.jpg', '//oss.example/c.jpg'];
    renderCard({ fileLink: links.join(',') });
    const plain = links.map((link) => `https:${link}`);
    expect([0, 1, 2].map((k) => uriOf(`post-card-51-images-${k}-image`))).toEqual(
      plain.map((link) => link + FEED),
    );
    // The index counts from 0, so the third picture opens the gallery at 2.
    fireEvent.press(screen.getByTestId('post-card-51-images-2'));
    expect(nav.lastPush).toEqual({
      name: 'PhotoViewGalleryScreen',
      args: { images: plain, index: 2 },
    });
  });

  it.each([
    [
      1,
      { name: 'PhotoViewGalleryScreen', args: { images: ['https://oss.example/a.jpg'], index: 0 } },
    ],
    [2, { name: 'CircleDetail', args: { entityId: 51 } }],
  ])(
    'one picture takes no height until its size is read in a 1×1 box; with clickImgType %d it opens %j',
    (type, opened) => {
      renderCard({ fileLink: '//oss.example/a.jpg', clickImgType: type });
      const probe = 'post-card-51-images-0-probe';
      expect(heightOf('post-card-51-images')).toBe(0);
      // No picture view without height: phones may never load into one.
      expect(StyleSheet.flatten(screen.getByTestId(probe).props.style)).toMatchObject({
        width: 1,
        height: 1,
      });
      // Until the size is known only the probe is there. Drawing the picture early would put it in
      // a box of height 0.
      expect(screen.queryByTestId('post-card-51-images-0-image')).toBeNull();
      // The load event is what delivers the size. A 2000×1000 source is twice as wide as high, so
      // a picture 988 wide must become 988 / 2 = 494 high.
      fireEvent(screen.getByTestId(probe), 'load', {
        nativeEvent: {
          cacheType: 'none',
          source: { width: 2000, height: 1000, url: 'x', mediaType: null },
        },
      });
      expect(heightOf('post-card-51-images')).toBeCloseTo(988 / 2);
      expect(heightOf('post-card-51-images-0-image')).toBeCloseTo(988 / 2);
      // Once measured, the probe has to give way to the real picture.
      expect(screen.queryByTestId(probe)).toBeNull();
      fireEvent.press(screen.getByTestId('post-card-51-images'));
      expect(nav.lastPush).toEqual(opened);
    },
  );

  // Sizes of 0 are still sizes and keep the tile; only null hides it. A check for truthy values
  // would wrongly drop the 0 × 0 case. The file link must not show up as a picture in any of these
  // cases.
  it.each([
    ['sizes given', 1920, 1080, true],
    ['0 × 0 sizes', 0, 0, true],
    ['no sizes', null, null, false],
  ])('a video post with %s shows a tile: %p', (_what, videoWidth, videoHeight, shown) => {
    renderCard({ fileLink: '//oss.example/v.mp4', postFileType: 2, videoWidth, videoHeight });
    expect(screen.queryByTestId('post-card-51-video-cover') !== null).toBe(shown);
    expect(screen.queryByTestId('post-card-51-images')).toBeNull();
  });
});
