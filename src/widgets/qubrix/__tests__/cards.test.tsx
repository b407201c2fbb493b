/*
 * Mounts the case, featured-work and webcast cards in a test route and checks what they draw,
 * where taps lead and how likes and follows change them. The cards work against a real social
 * store and app store, while the endpoints, the navigator and the share sheet are fakes that
 * record their calls. Session state is one flag in this module, read by the store and by the card
 * services at the moment they ask. Setup before each test rebuilds the store and the recorders, so
 * a test signs in first, renders, taps, and then lets pending answers settle before it looks at
 * the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { processColor, StyleSheet } from 'react-native';

import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { type FakeNav, fakeNav } from '../../../../test/fakes/fakeNav';
import { renderRoute } from '../../../../test/renderRoute';
import { HotModel } from '../../../model/HotModel';
import { LiveModel } from '../../../model/LiveModel';
import { ApiResp } from '../../../models/ApiResp';
import { Follow } from '../../../models/Follow';
import { EventBus } from '../../../receiver/eventBus';
import { LogOutEvent } from '../../../receiver/events';
import { settings } from '../../../settings';
import { AppStore } from '../../../store/AppStore';
import {
  SocialStore,
  type SocialStoreApis,
  type SocialStoreServices,
} from '../../../store/SocialStore';
import { ScreenAdapter } from '../../../utils/ScreenAdapter';
import type { DialogHandle } from '../../dialog/dialogs';
import { ShareLogic } from '../../share/ShareLogic';
import { CaseCard } from '../cms/CaseCard';
import { caseCardArgs, caseContentUrl } from '../cms/CaseCardLogic';
import { HotWorksCard } from '../cms/HotWorksCard';
import {
  type HotWorksCardArgs,
  hotWorksCardArgs,
  type HotWorksCardServices,
  worksDetailUrl,
} from '../cms/HotWorksCardLogic';
import { LiveListCard } from '../live/LiveListCard';
import { liveListCardArgs } from '../live/LiveListCardLogic';

/**
 * The signed-in user and the author differ on purpose: a follow request carries both ids, so
 * swapped fields would show up in the expected body.
 */
const ME = 7;
const AUTHOR = 42;
/**
 * Suffix expected on pictures drawn in the case and works cards. Shared pictures are expected
 * without it, and the webcast cover uses other parameters.
 */
const RESIZE_FEED = '?x-oss-process=image/resize,w_600';

/**
 * The thumbnail is JSON text holding a list, not an address. Its first entry has no scheme and its
 * second has one, so the tests can tell both that the first is picked and that it is completed to
 * https.
 */
const caseRecord = HotModel.fromJson({
  entityType: 'Case',
  entityId: '310',
  title: '城市更新案例',
  thumbnail: '["//oss.example/case-a.jpg","https://oss.example/case-b.jpg"]',
  introduction: '老街区的改造',
});

/**
 * The spaces around the title matter: the card draws it trimmed, but sharing hands it on as it is.
 * The count of 5 is the starting point that the like and reload tests compare against.
 */
const worksRecord = HotModel.fromJson({
  entityType: 'Works',
  entityId: '381',
  title: '  光影  ',
  thumbnail: '["https://oss.example/works-a.jpg"]',
  introduction: '一组摄影作品',
  likeNum: 5,
  userId: AUTHOR,
  user: { id: AUTHOR, nickname: '小林', portrait: 'https://cdn.example/lin.png' },
});

const worksArgs = hotWorksCardArgs(worksRecord);

/**
 * Taken from the card's own services type, so a fake stops compiling when the operations the card
 * asks for change.
 */
type WorksApi = HotWorksCardServices['worksApi'];

/**
 * These are assigned before each test, so code that runs while the tests are being declared, such
 * as a case table, must not read them directly; it has to wrap the read in a function.
 */
let nav: FakeNav;
let signedIn: boolean;
let showShareView: jest.Mock;
let store: SocialStore;
let followed: number[];
let followCalls: [string, unknown][];
/**
 * The session check handed to the store, kept here so that a test can tell whether the card asked
 * about the session itself or left it to the store.
 */
let storeSessionCheck: jest.Mock;
/**
 * The store reaches this through a wrapper that looks it up at call time, so a test can replace
 * the answer after the store has been built.
 */
let worksLikes: () => Promise<ApiResp>;
let logOuts: number;

/** Lets answers, event deliveries and redraws settle. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Flips the flag that the store and the services read through closures, so it takes effect even
 * though the store already exists. Call it before the tap under test.
 */
function signIn(): void {
  signedIn = true;
}

/** What a card takes from its list besides the app's stores: the session and the navigator. */
function cardServices(worksApi: Partial<WorksApi> = {}) {
  // The navigator is taken by value here, so this must run inside a test, after setup has made the
  // current one. The token and user id are functions and follow the flag as it changes.
  return {
    nav,
    token: () => (signedIn ? 'token-1' : null),
    storedUserId: () => (signedIn ? ME : null),
    worksApi: fakeApis<WorksApi>(worksApi),
  };
}

/** Cards in a route whose registry holds the social store, the app store and the share sheet. */
function renderCards(cards: () => ReactElement) {
  // A new bus for each render, with the counter attached before any card is drawn, so a sign-out
  // event raised by a tap cannot be missed or counted twice.
  const bus = new EventBus();
  bus.on(LogOutEvent, () => (logOuts += 1));
  const appStore = new AppStore({ social: store, signedIn: () => signedIn, bus });
  const share = new ShareLogic();
  // Replaced on this instance, and the instance goes into the route's registry, so a tap on share
  // records its arguments in the mock instead of opening a sheet.
  share.showShareView = showShareView;
  return renderRoute(cards, { logic: [store, appStore, share] });
}

beforeEach(() => {
  // The screen size is shared state that one test below changes, so it is put back for each test.
  // At 1080 by 1920 a design size of 96 comes out as 96.
  ScreenAdapter.configure({ width: 1080, height: 1920 });
  nav = fakeNav();
  signedIn = false;
  logOuts = 0;
  // A new mock each time keeps the first recorded call that of the running test. The returned
  // handle is an empty object, enough as long as nothing uses it.
  showShareView = jest.fn(() => ({}) as DialogHandle);

  // The real store, with its endpoints faked: the server follows whoever was last followed.
  followed = [];
  followCalls = [];
  worksLikes = async () => ({ ...ApiResp.empty(), data: [] });
  store = new SocialStore({
    apis: fakeApis<SocialStoreApis>({
      userFollow: async (body) => {
        followCalls.push(['follow', body]);
        // The body's id is turned into a number and replaces the whole list, so after a follow the
        // fake server knows exactly one followed user.
        followed = [Number(body.focusUserId)];
        return '';
      },
      userCancelFollow: async (body) => {
        followCalls.push(['unfollow', body]);
        followed = [];
        return '';
      },
      // Reads the list when asked, so a query made after a follow or an unfollow answers with the
      // new state, as a server would.
      queryAllFollowList: async () =>
        followed.map((focusUserId) => Follow.fromJson({ focusUserId })),
    }),
    worksApi: fakeApis<SocialStoreServices['worksApi']>({ getLikesByUser: () => worksLikes() }),
    storedUserId: () => (signedIn ? ME : null),
    checkSession: (storeSessionCheck = jest.fn(() => (signedIn ? ME : null))),
  });
});

/**
 * The rendered picture holds its sources as a list; the first entry is the address asked for.
 */
const imageUri = (testID: string) =>
  (screen.getByTestId(testID).props.source as { uri: string }[])[0].uri;
/**
 * Styles may be nested arrays, so they are flattened before the colour is read.
 */
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string;

describe('CaseCard', () => {
  const args = caseCardArgs(caseRecord);
  const renderCase = (props: Partial<typeof args> = {}) =>
    renderCards(() => <CaseCard {...args} {...props} services={cardServices()} />);

  test('shows the title, the first picture resized (a "//" address gets a scheme) and the label', () => {
    renderCase();
    expect(screen.getByTestId('case-card-title')).toHaveTextContent('城市更新案例');
    expect(imageUri('case-card-image')).toBe(`https://oss.example/case-a.jpg${RESIZE_FEED}`);
    expect(screen.getByText('案例')).toBeTruthy();
  });

  test('an empty title shows no title and no gap above the picture', () => {
    renderCase({ title: '' });
    expect(screen.queryByTestId('case-card-title')).toBeNull();
    expect(screen.getByTestId('case-card-image')).toBeTruthy();
  });

  test.each(['case-card', 'case-card-picture'])('a tap on %s opens the case page', (testID) => {
    signIn();
    renderCase();
    fireEvent.press(screen.getByTestId(testID));
    // Comparing the whole list, not just the last entry, also fails if one tap pushes the page
    // twice.
    expect(nav.pushes).toEqual([
      {
        name: 'CaseWebPage',
        args: {
          entityId: '310',
          token: 'token-1',
          title: '城市更新案例',
          content: '老街区的改造',
          thumbnail: caseRecord.thumbnail,
        },
      },
    ]);
  });

  // The label is pressed first, while the list of pushes is still empty; after the card tap an
  // empty list could no longer show that the label ignored its own tap. The case page gets null as
  // its token here, where the works page gets an empty text.
  test('signed out, the case page gets no token; a tap on the label opens nothing', () => {
    renderCase();
    fireEvent.press(screen.getByTestId('case-card-label'));
    expect(nav.pushes).toEqual([]);
    fireEvent.press(screen.getByTestId('case-card'));
    expect(nav.lastPush?.args).toMatchObject({ token: null });
  });

  test('the share sheet offers the content link, the title, the first picture and the introduction', () => {
    renderCase();
    fireEvent.press(screen.getByTestId('case-card-share'));
    // The picture goes out with its scheme added but without the resize suffix, unlike the address
    // the card draws.
    expect(showShareView).toHaveBeenCalledWith(
      `${settings.apiOrigin}/mobile/caseAll/caseContent/310`,
      '城市更新案例',
      'https://oss.example/case-a.jpg',
      '老街区的改造',
    );
    expect(nav.pushes).toEqual([]);
  });
});

describe('picture text that gives no picture', () => {
  // The cards are stored as functions because this table is built before setup runs; building the
  // elements here would capture a navigator that does not exist yet.
  const cards: [string, (thumbnail: string) => ReactElement, string, string][] = [
    [
      'CaseCard',
      (t) => <CaseCard {...caseCardArgs(caseRecord)} thumbnail={t} services={cardServices()} />,
      'case-card',
      'case',
    ],
    [
      'HotWorksCard',
      (t) => <HotWorksCard {...worksArgs} thumbnail={t} services={cardServices()} />,
      'works-card',
      'works',
    ],
  ];
  // One text for each way of failing: empty, not JSON, JSON that is no list, a list without texts,
  // an empty list, and a list whose only text is blank.
  const texts = ['', 'not json', '{"url":"https://oss.example/a.jpg"}', '[1,2]', '[]', '[" "]'];

  // Two cards times six texts give twelve cases. The card's name and the text come first in each
  // row because the title's placeholders take the values in order.
  test.each(
    cards.flatMap(([name, card, id, prefix]) =>
      texts.map((t) => [name, t, card, id, prefix] as const),
    ),
  )(
    '%s with %j shows the card without a picture and shares no picture',
    (_name, thumbnail, card, id, prefix) => {
      renderCards(() => card(thumbnail));
      expect(screen.getByTestId(id)).toBeTruthy();
      expect(screen.queryByTestId(`${prefix}-card-image`)).toBeNull();
      fireEvent.press(screen.getByTestId(`${prefix}-card-share`));
      // The third argument is the picture. It must be an empty text, not undefined or the
      // unreadable thumbnail.
      expect(showShareView.mock.calls[0][2]).toBe('');
    },
  );
});

describe('HotWorksCard', () => {
  /** One works card; `worksApi` holds the like and detail calls the test expects. */
  function renderWorks(worksApi: Partial<WorksApi> = {}, props: Partial<HotWorksCardArgs> = {}) {
    // Made once, outside the drawing function, so redraws keep the same services, and returned so
    // that a test can pass the same object when it redraws with other props.
    const services = cardServices(worksApi);
    const view = renderCards(() => <HotWorksCard {...worksArgs} {...props} services={services} />);
    return { ...view, services };
  }

  // Answers are queued and used up in order, one per call. A call beyond the last gets undefined
  // rather than a promise, so give as many answers as the test makes likes.
  const likeAnswers = (...answers: unknown[]) => {
    const doLikeWorks = jest.fn();
    for (const answer of answers) doLikeWorks.mockResolvedValueOnce(answer);
    return doLikeWorks;
  };

  test('shows the author, the trimmed title, the first picture, the label and the like count', () => {
    renderWorks();
    expect(screen.getByTestId('works-card-nickname')).toHaveTextContent('小林');
    expect(screen.getByTestId('works-card-nickname').props.numberOfLines).toBe(1);
    expect(imageUri('works-card-avatar')).toBe('https://cdn.example/lin.png');
    expect(screen.getByTestId('works-card-title')).toHaveTextContent(/^光影$/);
    expect(imageUri('works-card-image')).toBe(`https://oss.example/works-a.jpg${RESIZE_FEED}`);
    expect(screen.getByText('精选作品')).toBeTruthy();
    expect(screen.getByTestId('works-card-like-count')).toHaveTextContent('5');
    expect(screen.getByTestId('works-card-not-liked')).toBeTruthy();
    expect(screen.getByTestId('works-card-not-followed')).toBeTruthy();
  });

  // The box scales its width by screen width / 1080 and its height by screen height / 1920. For
  // 480 by 800 that is 96 × 480 / 1080 = 42.67 and 96 × 800 / 1920 = 40, so the avatar's side is
  // 40 and its radius 20. On the tall phone the width is the smaller side, so the circle takes
  // 34.67.
  test.each([
    ['the canvas', 1080, 1920, 96, 96],
    ['the browser column', 480, 800, 42.67, 40],
    ['a tall phone', 390, 844, 34.67, 42.2],
  ])(
    'on %s the avatar is a circle fitting its box of 96 w by 96 h',
    (_, width, height, boxW, boxH) => {
      // Overrides the size from setup, and has to come before rendering so that the card is laid
      // out for this screen.
      ScreenAdapter.configure({ width, height });
      renderWorks();
      const avatar = StyleSheet.flatten(screen.getByTestId('works-card-avatar').props.style);
      const side = Math.min(boxW, boxH);
      expect(avatar.width).toBeCloseTo(side, 1);
      expect(avatar.height).toBeCloseTo(side, 1);
      expect(avatar.borderRadius).toBeCloseTo(side / 2, 1);
      // The view that holds the picture: its nearest host ancestor.
      let holder = screen.getByTestId('works-card-avatar').parent;
      // Wrapper components have a function or object as their type, host views a text, so this
      // climbs past the wrappers to the first real view.
      while (holder && holder.type !== 'View') holder = holder.parent;
      const box = StyleSheet.flatten(holder?.props.style);
      expect(box.width).toBeCloseTo(boxW, 1);
      expect(box.height).toBeCloseTo(boxH, 1);
    },
  );

  test('a blank title shows nothing between the header and the picture; a missing avatar is the default one', () => {
    // The record has no user, so the avatar must come from the settings; the title is three
    // spaces, which trimming reduces to nothing.
    const bare = HotModel.fromJson({
      entityId: '9',
      title: '   ',
      thumbnail: '["https://oss.example/x.jpg"]',
    });
    renderCards(() => <HotWorksCard {...hotWorksCardArgs(bare)} services={cardServices()} />);
    expect(screen.queryByTestId('works-card-title')).toBeNull();
    expect(imageUri('works-card-avatar')).toBe(settings.defaultAvatarUrl);
  });

  test.each(['works-card-like', 'works-card-follow'])(
    'signed out, %s asks for sign-in and sends nothing',
    async (testID) => {
      // No like or follow operation is given: a call would fail the test.
      renderWorks();
      fireEvent.press(screen.getByTestId(testID));
      // Waits before checking, so that a request or event started by the tap has had time to show
      // itself.
      await settle();
      expect(logOuts).toBe(1);
      // Asked here, not by the store, which would call a never-made session "expired".
      expect(storeSessionCheck).not.toHaveBeenCalled();
      expect(nav.pushes).toEqual([]);
      expect(screen.getByTestId('works-card-like-count')).toHaveTextContent('5');
      expect(screen.getByTestId('works-card-not-followed')).toBeTruthy();
    },
  );

  test.each([
    ['with the work id', { id: 381 }],
    ['without an id, keyed by the card', {}],
  ])(
    'a like answer %s fills the heart and shows the sum; a second like empties it',
    async (_, id) => {
      signIn();
      // The count shown is the sum of both numbers: 6 + 100 = 106 after the first like, 5 + 100 =
      // 105 after the second.
      const doLikeWorks = likeAnswers(
        { ...id, liked_num: 6, liked_fictitious_num: 100 },
        { ...id, liked_num: 5, liked_fictitious_num: 100 },
      );
      renderWorks({ doLikeWorks });

      fireEvent.press(screen.getByTestId('works-card-like'));
      await settle();
      expect(doLikeWorks).toHaveBeenCalledWith('381', String(ME));
      expect(store.likeMap.get('Works381')).toBe(true);
      // With no id in the answer, the key has to fall back to the card's own id; building it from
      // the answer would leave an entry under this name.
      expect(store.likeMap.has('Worksnull')).toBe(false);
      // The host picture holds the tint in its processed form, so the expected colour goes through
      // the same conversion.
      expect(screen.getByTestId('works-card-liked').props.tintColor).toBe(processColor('#FF001F'));
      expect(screen.getByTestId('works-card-like-count')).toHaveTextContent('106');

      fireEvent.press(screen.getByTestId('works-card-like'));
      await settle();
      expect(store.likeMap.get('Works381')).toBe(false);
      expect(screen.getByTestId('works-card-not-liked')).toBeTruthy();
      expect(screen.getByTestId('works-card-like-count')).toHaveTextContent('105');
    },
  );

  test('a failed like changes nothing', async () => {
    signIn();
    renderWorks({ doLikeWorks: () => Promise.reject(apiFailure('transport', { status: 500 })) });
    fireEvent.press(screen.getByTestId('works-card-like'));
    await settle();
    // An empty map is stricter than a false entry: the failure must not write anything for this
    // work.
    expect(store.likeMap.size).toBe(0);
    expect(screen.getByTestId('works-card-like-count')).toHaveTextContent('5');
  });

  test('a second tap while the like is on its way sends nothing', async () => {
    signIn();
    // A placeholder until the operation is called; the promise then puts its own resolve function
    // here. Answering straight after the tap works because the press calls the operation before it
    // returns; otherwise the placeholder would run and the like would stay pending.
    let answer: (value: unknown) => void = () => undefined;
    const doLikeWorks = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    renderWorks({ doLikeWorks });
    fireEvent.press(screen.getByTestId('works-card-like'));
    fireEvent.press(screen.getByTestId('works-card-like'));
    answer({ id: 381, liked_num: 6, liked_fictitious_num: 0 });
    await settle();
    // Both taps happen before the answer, so a single call shows that the second was dropped, not
    // turned into an unlike. The store still ends on liked.
    expect(doLikeWorks).toHaveBeenCalledTimes(1);
    expect(store.likeMap.get('Works381')).toBe(true);
    expect(screen.getByTestId('works-card-like-count')).toHaveTextContent('6');
  });

  test('a like answered after the card left the screen still marks the work in the store', async () => {
    signIn();
    let answer: (value: unknown) => void = () => undefined;
    const { unmount } = renderWorks({
      doLikeWorks: () => new Promise((resolve) => (answer = resolve)),
    });
    fireEvent.press(screen.getByTestId('works-card-like'));
    // The order is the point: the card goes while the request is open, and the answer arrives when
    // no card is left to receive it.
    unmount();
    answer({ id: 381, liked_num: 6, liked_fictitious_num: 0 });
    await settle();
    // A list cell scrolled away and back must show the like the server made.
    expect(store.likeMap.get('Works381')).toBe(true);
  });

  test('a cell reused for another work shows that work count, not the one liked before', async () => {
    signIn();
    const { rerender, services } = renderWorks({
      doLikeWorks: async () => ({ id: 381, liked_num: 6, liked_fictitious_num: 0 }),
    });
    fireEvent.press(screen.getByTestId('works-card-like'));
    await settle();
    // Seeing 6 first proves that the card holds a count from the like answer; the 40 afterwards
    // then shows that this count was let go when the work changed, not that it was never there.
    expect(screen.getByTestId('works-card-like-count')).toHaveTextContent('6');
    rerender(<HotWorksCard {...worksArgs} entityId="382" likeNum={40} services={services} />);
    expect(screen.getByTestId('works-card-like-count')).toHaveTextContent('40');
    expect(screen.getByTestId('works-card-not-liked')).toBeTruthy();
  });

  test('every card of the same author follows and unfollows together', async () => {
    signIn();
    // A different work by the same author, since the user id is copied from the first card's
    // arguments.
    const other: HotWorksCardArgs = { ...worksArgs, entityId: '500', title: '另一件' };
    renderCards(() => (
      <>
        <HotWorksCard {...worksArgs} services={cardServices()} />
        <HotWorksCard {...other} services={cardServices()} />
      </>
    ));
    fireEvent.press(screen.getAllByTestId('works-card-follow')[0]);
    await settle();
    expect(followCalls).toEqual([['follow', { focusUserId: AUTHOR, userId: ME }]]);
    expect(store.followMap.get(String(AUTHOR))).toBe(true);
    expect(screen.getAllByTestId('works-card-followed')).toHaveLength(2);

    // Pressing the other card this time shows that it acts on the shared follow state: it sends an
    // unfollow although the follow was made through the first card.
    fireEvent.press(screen.getAllByTestId('works-card-follow')[1]);
    await settle();
    expect(followCalls[1]).toEqual(['unfollow', { focusUserId: AUTHOR, userId: ME }]);
    expect(screen.getAllByTestId('works-card-not-followed')).toHaveLength(2);
  });

  test('a tap on the avatar opens the author homepage', () => {
    // No sign-in here: the homepage opens without a session, unlike a like or a follow.
    renderWorks();
    fireEvent.press(screen.getByTestId('works-card-author'));
    expect(nav.pushes).toEqual([{ name: 'MemberInfoDetail', args: { userId: AUTHOR } }]);
  });

  test('the share sheet offers the detail link, the title, the first picture and the introduction', () => {
    renderWorks();
    fireEvent.press(screen.getByTestId('works-card-share'));
    // The title keeps its surrounding spaces, which the card trims for display, and the picture
    // goes out without the resize suffix.
    expect(showShareView).toHaveBeenCalledWith(
      `${settings.apiOrigin}/mobile/caseAll/worksDetail/381`,
      '  光影  ',
      'https://oss.example/works-a.jpg',
      '一组摄影作品',
    );
  });

  describe('the detail page', () => {
    // The fictitious count is set so that adding it would show: after a reload the card must read
    // 12, not 112, although a like answer does add the two.
    const detailAnswer = { liked_num: 12, liked_fictitious_num: 100 };

    // The new count is taken over when both the detail and the list of liked works load. If either
    // fails, the card stays at 5, even when the detail itself answered with 12.
    test.each<[string, Partial<WorksApi>, () => void, string]>([
      [
        'both reloads succeed: the detail count without the fictitious one',
        { getWorksDetail: async () => detailAnswer },
        () => undefined,
        '12',
      ],
      [
        'the detail fails: nothing changes',
        { getWorksDetail: () => Promise.reject(apiFailure('transport', { status: 500 })) },
        () => undefined,
        '5',
      ],
      [
        'the liked works fail: nothing changes',
        { getWorksDetail: async () => detailAnswer },
        () => (worksLikes = () => Promise.reject(apiFailure('transport', { status: 500 }))),
        '5',
      ],
    ])('%s', async (_, worksApi, fail, count) => {
      signIn();
      const getWorksDetail = jest.fn(worksApi.getWorksDetail);
      // Runs inside the test because setup has just reset the liked-works answer; a replacement
      // made while the table was built would be overwritten.
      fail();
      renderWorks({ getWorksDetail });

      fireEvent.press(screen.getByTestId('works-card-picture'));
      expect(nav.pushes).toEqual([
        {
          name: 'InappWebviewPage',
          args: {
            params: { id: '381', userIp: String(ME) },
            token: 'token-1',
            url: `${settings.apiOrigin}/mobile/caseAll/worksDetail/381`,
            title: '作品详情',
          },
        },
      ]);
      await settle();
      // Settling first gives an early reload the chance to show itself: the detail is to be
      // fetched once the page has been left, not when it opens.
      expect(getWorksDetail).not.toHaveBeenCalled();

      nav.back();
      await settle();
      expect(getWorksDetail).toHaveBeenCalledWith('381');
      expect(screen.getByTestId('works-card-like-count')).toHaveTextContent(count);
    });

    // Both the token and the user id become empty texts here, although the services answer null
    // for each when signed out.
    test('signed out, the page opens with an empty token', () => {
      renderWorks();
      fireEvent.press(screen.getByTestId('works-card'));
      expect(nav.lastPush?.args).toMatchObject({ token: '', params: { id: '381', userIp: '' } });
    });

    test('a card that left the screen while the page was open reloads nothing', async () => {
      signIn();
      // No detail operation is given: a reload would fail the test.
      const { unmount } = renderWorks();
      fireEvent.press(screen.getByTestId('works-card-picture'));
      // The card is removed before the page is left, so the return finds nothing on screen to
      // refresh.
      unmount();
      nav.back();
      await settle();
      expect(nav.pending).toBe(0);
    });
  });
});

describe('LiveListCard', () => {
  const live = LiveModel.fromJson({
    id: 77,
    coverRoute: 'https://oss.example/cover.jpg',
    name: '设计周开幕直播',
    status: 1,
    isLive: 1,
    beginDate: '2024-05-01',
    startTime: '10:00',
    endTime: '12:00',
  });
  const args = liveListCardArgs(live);
  // The navigator is the one service this card is given; there is no session or request to set up.
  const renderLive = (props: Partial<typeof args> = {}) =>
    renderCards(() => <LiveListCard {...args} {...props} services={{ nav }} />);

  test('shows the cover resized, the name in two lines at most, the date and the time', () => {
    renderLive();
    expect(imageUri('live-card-cover')).toBe(
      'https://oss.example/cover.jpg?x-oss-process=image/resize,w_300,m_lfit',
    );
    expect(screen.getByTestId('live-card-name')).toHaveTextContent('设计周开幕直播');
    expect(screen.getByTestId('live-card-name').props).toMatchObject({
      numberOfLines: 2,
      ellipsizeMode: 'tail',
    });
    expect(screen.getByText('2024-05-01')).toBeTruthy();
    expect(screen.getByText('10:00-12:00')).toBeTruthy();
    expect(screen.getByTestId('live-card-date-ic')).toBeTruthy();
    expect(screen.getByTestId('live-card-time-ic')).toBeTruthy();
  });

  // Statuses 0, 1 and 2 have a colour each. Other values, such as 5 or -1, keep the text of status
  // 2 but take the neutral colour. With isLive 0 the badge and the times go, even for status 2,
  // and the name stays.
  test.each<[number, number, string | null, string | null]>([
    [0, 1, '已结束', '#C7C7C7'],
    [1, 1, '未开始', '#2C7FFF'],
    [2, 1, '直播中', '#FF001F'],
    [5, 1, '直播中', '#DBE0DF'],
    [-1, 1, '直播中', '#DBE0DF'],
    [2, 0, null, null],
    [0, 0, null, null],
  ])('status %i with isLive %i shows the badge %p in %p', (status, isLive, text, colour) => {
    renderLive({ status, isLive });
    if (text === null) {
      expect(screen.queryByTestId('live-card-badge')).toBeNull();
      expect(screen.queryByTestId('live-card-times')).toBeNull();
      expect(screen.getByTestId('live-card-name')).toBeTruthy();
    } else {
      expect(screen.getByTestId('live-card-badge')).toHaveTextContent(text);
      expect(colourOf('live-card-badge')).toBe(colour);
      expect(screen.getByTestId('live-card-times')).toBeTruthy();
    }
  });

  test('a cell reused for a webcast of unknown status takes the neutral colour, not the last one', () => {
    const { rerender } = renderLive({ status: 2 });
    // Checked before the change, so the neutral colour below is known to have replaced the red of
    // status 2.
    expect(colourOf('live-card-badge')).toBe('#FF001F');
    rerender(<LiveListCard {...args} id={78} status={9} services={{ nav }} />);
    expect(screen.getByTestId('live-card-badge')).toHaveTextContent('直播中');
    expect(colourOf('live-card-badge')).toBe('#DBE0DF');
  });

  test('empty times show no time picture and the text "-"; an empty date shows no date picture', () => {
    renderLive({ beginDate: '', startTime: '', endTime: '' });
    expect(screen.queryByTestId('live-card-time-ic')).toBeNull();
    expect(screen.queryByTestId('live-card-date-ic')).toBeNull();
    // The dash is what is left when two empty times are joined, in the same form that gives
    // "10:00-12:00" for real ones.
    expect(screen.getByText('-')).toBeTruthy();
  });

  test('a tap opens the webcast detail for its id', () => {
    renderLive();
    fireEvent.press(screen.getByTestId('live-card'));
    // The id goes out as a number, as the record holds it, where the case page gets its id as
    // text.
    expect(nav.pushes).toEqual([{ name: 'LiveDetail2', args: { entityId: 77 } }]);
  });

  // The record streams (status 2) but has isLive 0. With the option the card's isLive becomes 1;
  // without it, it stays 0. The name and the cover are absent from the record and come out as
  // empty texts.
  test('the webcast list shows a streaming webcast as live; missing texts are empty', () => {
    const streaming = LiveModel.fromJson({ id: 5, status: 2, isLive: 0 });
    expect(liveListCardArgs(streaming, { liveWhenStreaming: true })).toMatchObject({
      isLive: 1,
      name: '',
    });
    expect(liveListCardArgs(streaming)).toMatchObject({ isLive: 0, coverRoute: '' });
  });
});

test.each([
  ['case', () => caseContentUrl('12/../x?y')],
  ['works', () => worksDetailUrl('12/../x?y')],
])('the %s page address encodes the id it is given', (_kind, url) => {
  // Slashes and the question mark are escaped and the dots stay, so "12/../x?y" becomes
  // "12%2F..%2Fx%3Fy": one path segment that can neither climb to another page nor start a query.
  expect(url()).toMatch(/\/12%2F\.\.%2Fx%3Fy$/);
});
