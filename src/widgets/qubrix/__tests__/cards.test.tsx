import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { processColor, StyleSheet } from 'react-native';

import { ShowWorksApi } from '../../../apis/cms/ShowWorksApi';
import { clearCurrentAccessToken, setCurrentAccessToken } from '../../../common/accessToken';
import { session } from '../../../common/session';
import { HotModel } from '../../../model/HotModel';
import { LiveModel } from '../../../model/LiveModel';
import { ApiResp } from '../../../models/ApiResp';
import { LogOutEvent } from '../../../receiver/events';
import { eventBus } from '../../../receiver/eventBus';
import { nav } from '../../../routes/nav';
import { PushedScreens } from '../../../routes/PushedScreens';
import { registry } from '../../../routes/registry';
import { settings } from '../../../settings';
import { AppStore } from '../../../store/AppStore';
import { SocialStore, type SocialStoreApis } from '../../../store/SocialStore';
import { ScreenAdapter } from '../../../utils/ScreenAdapter';
import { SPUtils } from '../../../utils/SPUtils';
import type { DialogHandle } from '../../dialog/dialogs';
import { ShareLogic } from '../../share/ShareLogic';
import { CaseCard } from '../cms/CaseCard';
import { caseCardArgs, caseContentUrl } from '../cms/CaseCardLogic';
import { HotWorksCard } from '../cms/HotWorksCard';
import { type HotWorksCardArgs, hotWorksCardArgs, worksDetailUrl } from '../cms/HotWorksCardLogic';
import { LiveListCard } from '../live/LiveListCard';
import { liveListCardArgs } from '../live/LiveListCardLogic';

const ME = 7;
const AUTHOR = 42;
const RESIZE_FEED = '?x-oss-process=image/resize,w_600';

const caseRecord = HotModel.fromJson({
  entityType: 'Case',
  entityId: '310',
  title: '城市更新案例',
  thumbnail: '["//oss.example/case-a.jpg","https://oss.example/case-b.jpg"]',
  introduction: '老街区的改造',
});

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

let push: jest.SpyInstance;
let showShareView: jest.Mock;
let store: SocialStore;
let followApis: { userFollow: jest.Mock; userCancelFollow: jest.Mock; followed: number[] };
let storeSessionCheck: jest.Mock;
let logOuts: number;
let stopListening: () => void;

/** Lets answers, event deliveries and redraws settle. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

function signIn(): void {
  setCurrentAccessToken('token-1');
  jest.spyOn(SPUtils, 'getInt').mockReturnValue(ME);
}

beforeEach(() => {
  ScreenAdapter.configure({ width: 1080, height: 1920 });
  clearCurrentAccessToken();
  jest.spyOn(SPUtils, 'getInt').mockReturnValue(null);
  push = jest.spyOn(nav, 'push').mockResolvedValue(undefined);

  // The real store, with its endpoints faked: the server follows whoever was last followed.
  followApis = {
    followed: [],
    userFollow: jest.fn(async (body: { focusUserId: number }) => {
      followApis.followed = [body.focusUserId];
      return '';
    }),
    userCancelFollow: jest.fn(async () => {
      followApis.followed = [];
      return '';
    }),
  };
  const apis = {
    userFollow: followApis.userFollow,
    userCancelFollow: followApis.userCancelFollow,
    queryAllFollowList: async () => followApis.followed.map((focusUserId) => ({ focusUserId })),
  } as unknown as SocialStoreApis;
  store = new SocialStore({
    apis,
    worksApi: { getLikesByUser: async () => ({ ...ApiResp.empty(), data: [] }) },
    checkSession: (storeSessionCheck = jest.fn(() => session.checkForToggle())),
  });
  const share = new ShareLogic();
  showShareView = jest.fn(() => ({}) as DialogHandle);
  share.showShareView = showShareView;
  for (const type of [SocialStore, AppStore, ShareLogic]) registry.delete(type);
  registry.put(SocialStore, store);
  registry.put(AppStore, new AppStore(store));
  registry.put(ShareLogic, share);

  logOuts = 0;
  stopListening = eventBus.on(LogOutEvent, () => (logOuts += 1));
});

afterEach(() => {
  stopListening();
  jest.restoreAllMocks();
});

const imageUri = (testID: string) =>
  (screen.getByTestId(testID).props.source as { uri: string }[])[0].uri;
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string;

describe('CaseCard', () => {
  const args = caseCardArgs(caseRecord);

  test('shows the title, the first picture resized (a "//" address gets a scheme) and the label', () => {
    render(<CaseCard {...args} />);
    expect(screen.getByTestId('case-card-title')).toHaveTextContent('城市更新案例');
    expect(imageUri('case-card-image')).toBe(`https://oss.example/case-a.jpg${RESIZE_FEED}`);
    expect(screen.getByText('案例')).toBeTruthy();
  });

  test('an empty title shows no title and no gap above the picture', () => {
    render(<CaseCard {...args} title="" />);
    expect(screen.queryByTestId('case-card-title')).toBeNull();
    expect(screen.getByTestId('case-card-image')).toBeTruthy();
  });

  test.each(['case-card', 'case-card-picture'])('a tap on %s opens the case page', (testID) => {
    setCurrentAccessToken('token-1');
    render(<CaseCard {...args} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(PushedScreens.CaseWebPage, {
      entityId: '310',
      token: 'token-1',
      title: '城市更新案例',
      content: '老街区的改造',
      thumbnail: caseRecord.thumbnail,
    });
  });

  test('signed out, the case page gets no token; a tap on the label opens nothing', () => {
    render(<CaseCard {...args} />);
    fireEvent.press(screen.getByTestId('case-card-label'));
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('case-card'));
    expect(push.mock.calls[0][1]).toMatchObject({ token: null });
  });

  test('the share sheet offers the content link, the title, the first picture and the introduction', () => {
    render(<CaseCard {...args} />);
    fireEvent.press(screen.getByTestId('case-card-share'));
    expect(showShareView).toHaveBeenCalledWith(
      `${settings.apiOrigin}/mobile/caseAll/caseContent/310`,
      '城市更新案例',
      'https://oss.example/case-a.jpg',
      '老街区的改造',
    );
    expect(push).not.toHaveBeenCalled();
  });
});

describe('picture text that gives no picture', () => {
  const cards: [string, (thumbnail: string) => ReactElement, string, string][] = [
    [
      'CaseCard',
      (t) => <CaseCard {...caseCardArgs(caseRecord)} thumbnail={t} />,
      'case-card',
      'case',
    ],
    ['HotWorksCard', (t) => <HotWorksCard {...worksArgs} thumbnail={t} />, 'works-card', 'works'],
  ];
  const texts = ['', 'not json', '{"url":"https://oss.example/a.jpg"}', '[1,2]', '[]', '[" "]'];

  test.each(
    cards.flatMap(([name, card, id, prefix]) =>
      texts.map((t) => [name, t, card, id, prefix] as const),
    ),
  )(
    '%s with %j shows the card without a picture and shares no picture',
    (_name, thumbnail, card, id, prefix) => {
      render(card(thumbnail));
      expect(screen.getByTestId(id)).toBeTruthy();
      expect(screen.queryByTestId(`${prefix}-card-image`)).toBeNull();
      fireEvent.press(screen.getByTestId(`${prefix}-card-share`));
      expect(showShareView.mock.calls[0][2]).toBe('');
    },
  );
});

describe('HotWorksCard', () => {
  test('shows the author, the trimmed title, the first picture, the label and the like count', () => {
    render(<HotWorksCard {...worksArgs} />);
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

  test('a blank title shows nothing between the header and the picture; a missing avatar is the default one', () => {
    const bare = HotModel.fromJson({
      entityId: '9',
      title: '   ',
      thumbnail: '["https://oss.example/x.jpg"]',
    });
    render(<HotWorksCard {...hotWorksCardArgs(bare)} />);
    expect(screen.queryByTestId('works-card-title')).toBeNull();
    expect(imageUri('works-card-avatar')).toBe(settings.defaultAvatarUrl);
  });

  test.each(['works-card-like', 'works-card-follow'])(
    'signed out, %s asks for sign-in and sends nothing',
    async (testID) => {
      const doLikeWorks = jest.spyOn(ShowWorksApi, 'doLikeWorks');
      render(<HotWorksCard {...worksArgs} />);
      fireEvent.press(screen.getByTestId(testID));
      await settle();
      expect(logOuts).toBe(1);
      expect(doLikeWorks).not.toHaveBeenCalled();
      expect(followApis.userFollow).not.toHaveBeenCalled();
      // Asked here, not by the store, which would call a never-made session "expired".
      expect(storeSessionCheck).not.toHaveBeenCalled();
      expect(push).not.toHaveBeenCalled();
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
      const doLikeWorks = jest
        .spyOn(ShowWorksApi, 'doLikeWorks')
        .mockResolvedValueOnce({ ...id, liked_num: 6, liked_fictitious_num: 100 })
        .mockResolvedValueOnce({ ...id, liked_num: 5, liked_fictitious_num: 100 });
      render(<HotWorksCard {...worksArgs} />);

      fireEvent.press(screen.getByTestId('works-card-like'));
      await settle();
      expect(doLikeWorks).toHaveBeenCalledWith('381', String(ME));
      expect(store.likeMap.get('Works381')).toBe(true);
      expect(store.likeMap.has('Worksnull')).toBe(false);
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
    jest.spyOn(ShowWorksApi, 'doLikeWorks').mockRejectedValue(new Error('500'));
    render(<HotWorksCard {...worksArgs} />);
    fireEvent.press(screen.getByTestId('works-card-like'));
    await settle();
    expect(store.likeMap.size).toBe(0);
    expect(screen.getByTestId('works-card-like-count')).toHaveTextContent('5');
  });

  test('a second tap while the like is on its way sends nothing', async () => {
    signIn();
    let answer: (value: unknown) => void = () => undefined;
    const doLikeWorks = jest
      .spyOn(ShowWorksApi, 'doLikeWorks')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    render(<HotWorksCard {...worksArgs} />);
    fireEvent.press(screen.getByTestId('works-card-like'));
    fireEvent.press(screen.getByTestId('works-card-like'));
    answer({ id: 381, liked_num: 6, liked_fictitious_num: 0 });
    await settle();
    expect(doLikeWorks).toHaveBeenCalledTimes(1);
    expect(store.likeMap.get('Works381')).toBe(true);
    expect(screen.getByTestId('works-card-like-count')).toHaveTextContent('6');
  });

  test('a cell reused for another work shows that work count, not the one liked before', async () => {
    signIn();
    jest
      .spyOn(ShowWorksApi, 'doLikeWorks')
      .mockResolvedValue({ id: 381, liked_num: 6, liked_fictitious_num: 0 });
    const { rerender } = render(<HotWorksCard {...worksArgs} />);
    fireEvent.press(screen.getByTestId('works-card-like'));
    await settle();
    expect(screen.getByTestId('works-card-like-count')).toHaveTextContent('6');
    rerender(<HotWorksCard {...worksArgs} entityId="382" likeNum={40} />);
    expect(screen.getByTestId('works-card-like-count')).toHaveTextContent('40');
    expect(screen.getByTestId('works-card-not-liked')).toBeTruthy();
  });

  test('every card of the same author follows and unfollows together', async () => {
    signIn();
    const other: HotWorksCardArgs = { ...worksArgs, entityId: '500', title: '另一件' };
    render(
      <>
        <HotWorksCard {...worksArgs} />
        <HotWorksCard {...other} />
      </>,
    );
    fireEvent.press(screen.getAllByTestId('works-card-follow')[0]);
    await settle();
    expect(followApis.userFollow).toHaveBeenCalledWith({ focusUserId: AUTHOR, userId: ME });
    expect(store.followMap.get(String(AUTHOR))).toBe(true);
    expect(screen.getAllByTestId('works-card-followed')).toHaveLength(2);

    fireEvent.press(screen.getAllByTestId('works-card-follow')[1]);
    await settle();
    expect(followApis.userCancelFollow).toHaveBeenCalledWith({ focusUserId: AUTHOR, userId: ME });
    expect(screen.getAllByTestId('works-card-not-followed')).toHaveLength(2);
  });

  test('a tap on the avatar opens the author homepage', () => {
    render(<HotWorksCard {...worksArgs} />);
    fireEvent.press(screen.getByTestId('works-card-author'));
    expect(push).toHaveBeenCalledWith(PushedScreens.MemberInfoDetail, { userId: AUTHOR });
  });

  test('the share sheet offers the detail link, the title, the first picture and the introduction', () => {
    render(<HotWorksCard {...worksArgs} />);
    fireEvent.press(screen.getByTestId('works-card-share'));
    expect(showShareView).toHaveBeenCalledWith(
      `${settings.apiOrigin}/mobile/caseAll/worksDetail/381`,
      '  光影  ',
      'https://oss.example/works-a.jpg',
      '一组摄影作品',
    );
  });

  describe('the detail page', () => {
    test.each<[string, () => void, string]>([
      ['both reloads succeed: the detail count without the fictitious one', () => undefined, '12'],
      [
        'the detail fails: nothing changes',
        () => jest.spyOn(ShowWorksApi, 'getWorksDetail').mockRejectedValue(new Error('500')),
        '5',
      ],
      [
        'the liked works fail: nothing changes',
        () => jest.spyOn(store, 'queryWorksLikeList').mockRejectedValue(new Error('500')),
        '5',
      ],
    ])('%s', async (_, fail, count) => {
      signIn();
      let close: (value: undefined) => void = () => undefined;
      push.mockImplementation(() => new Promise((resolve) => (close = resolve)));
      const detail = jest
        .spyOn(ShowWorksApi, 'getWorksDetail')
        .mockResolvedValue({ liked_num: 12, liked_fictitious_num: 100 });
      fail();
      render(<HotWorksCard {...worksArgs} />);

      fireEvent.press(screen.getByTestId('works-card-picture'));
      expect(push).toHaveBeenCalledWith(PushedScreens.InappWebviewPage, {
        params: { id: '381', userIp: String(ME) },
        token: 'token-1',
        url: `${settings.apiOrigin}/mobile/caseAll/worksDetail/381`,
        title: '作品详情',
      });
      await settle();
      expect(detail).not.toHaveBeenCalled();

      close(undefined);
      await settle();
      expect(screen.getByTestId('works-card-like-count')).toHaveTextContent(count);
    });

    test('signed out, the page opens with an empty token', () => {
      push.mockReturnValue(new Promise(() => undefined));
      render(<HotWorksCard {...worksArgs} />);
      fireEvent.press(screen.getByTestId('works-card'));
      expect(push.mock.calls[0][1]).toMatchObject({ token: '', params: { id: '381', userIp: '' } });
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

  test('shows the cover resized, the name in two lines at most, the date and the time', () => {
    render(<LiveListCard {...args} />);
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

  test.each<[number, number, string | null, string | null]>([
    [0, 1, '已结束', '#C7C7C7'],
    [1, 1, '未开始', '#2C7FFF'],
    [2, 1, '直播中', '#FF001F'],
    [5, 1, '直播中', '#DBE0DF'],
    [-1, 1, '直播中', '#DBE0DF'],
    [2, 0, null, null],
    [0, 0, null, null],
  ])('status %i with isLive %i shows the badge %p in %p', (status, isLive, text, colour) => {
    render(<LiveListCard {...args} status={status} isLive={isLive} />);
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
    const { rerender } = render(<LiveListCard {...args} status={2} />);
    expect(colourOf('live-card-badge')).toBe('#FF001F');
    rerender(<LiveListCard {...args} id={78} status={9} />);
    expect(screen.getByTestId('live-card-badge')).toHaveTextContent('直播中');
    expect(colourOf('live-card-badge')).toBe('#DBE0DF');
  });

  test('empty times show no time picture and the text "-"; an empty date shows no date picture', () => {
    render(<LiveListCard {...args} beginDate="" startTime="" endTime="" />);
    expect(screen.queryByTestId('live-card-time-ic')).toBeNull();
    expect(screen.queryByTestId('live-card-date-ic')).toBeNull();
    expect(screen.getByText('-')).toBeTruthy();
  });

  test('a tap opens the webcast detail for its id', () => {
    render(<LiveListCard {...args} />);
    fireEvent.press(screen.getByTestId('live-card'));
    expect(push).toHaveBeenCalledWith(PushedScreens.LiveDetail2, { entityId: 77 });
  });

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
  expect(url()).toMatch(/\/12%2F\.\.%2Fx%3Fy$/);
});
