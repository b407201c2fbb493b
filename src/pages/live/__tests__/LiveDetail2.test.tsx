/*
 * Renders the live detail screen on a test route and checks it through what is drawn and pressed.
 * The same webcast model answers both the detail page and the chat inside it, and the fakes write
 * channel joins and bookings into arrays owned by the test. The tests follow two paths: switching
 * between the intro and chat tabs, which mounts and unmounts the chat, and booking an upcoming
 * webcast.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { renderRoute } from '../../../../test/renderRoute';
import { ChatRecordModel } from '../../../model/ChatRecordModel';
import { LiveDetailModel } from '../../../model/LiveDetailModel';
import { EventBus } from '../../../receiver/eventBus';
import type { LiveChatPageServices } from '../LiveChatPageState';
import { LiveDetail2 } from '../LiveDetail2';
import type { LiveDetail2Services } from '../LiveDetail2State';
import { noLivePlayer } from '../livePlayerPort';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Status 1 makes the webcast upcoming, which leads to the start notice and the booking pill. The
 * notice joins the two time fields, giving "2027-01-08 19:00".
 */
function upcoming(webcastBook: number): LiveDetailModel {
  return LiveDetailModel.fromJson({
    id: 12,
    name: '夜色橱窗',
    coverRoute: '/c/12.png',
    status: 1,
    beginDate: '2027-01-08',
    startTime: '19:00',
    webcastBook,
    content: '<p>讲义</p>',
  });
}

/**
 * The caller passes in the channel and booked arrays and keeps them, so it can check what the
 * fakes recorded after rendering.
 */
function renderDetail(answer: LiveDetailModel, channel: string[], booked: string[]) {
  // One bus serves the detail page and its chat, as events for the room concern both. The player
  // gets a separate bus below.
  const bus = new EventBus();
  const detailApis = fakeApis<LiveDetail2Services['apis']>({
    queryLiveDetail: async () => answer,
    addLiveOrder: async (userId, webcastId) => {
      booked.push(`${userId} ${webcastId}`);
      return '';
    },
    webcastAudienceIn: async () => null,
    webcastAudienceOut: async () => null,
  });
  const chatServices: Partial<LiveChatPageServices> = {
    apis: fakeApis<LiveChatPageServices['apis']>({
      queryLiveDetail: async () => answer,
      // The record's audience id 25 equals the id from the chat's preferences, so it is drawn as
      // the user's own row. That is why the test can find it by live-chat-row-own.
      queryChatRecord: async () => [
        ChatRecordModel.fromJson({
          audienceId: 25,
          audienceName: '我',
          type: 1,
          immediateContent: '早上好',
        }),
      ],
    }),
    socket: {
      addChat: (id) => channel.push(`join ${id}`),
      leaveChat: (id) => channel.push(`leave ${id}`),
    },
    bus,
    overlay: fakeOverlay(),
    prefs: { getInt: () => 25 },
    token: () => 'tk',
  };
  return renderRoute(
    () => (
      <LiveDetail2
        services={{
          apis: detailApis,
          bus,
          playerBus: new EventBus(),
          overlay: fakeOverlay(),
          prefs: { getInt: () => 25, putInt: async () => undefined },
          token: () => 'tk',
          makePlayer: noLivePlayer,
          host: {
            setRestorePage: () => undefined,
            clearRestorePage: () => undefined,
            startOrientation: () => undefined,
            stopOrientation: () => undefined,
            restoreBrightness: () => undefined,
          },
          log: () => undefined,
        }}
        chatServices={chatServices}
      />
    ),
    { route: 'LiveDetail2', args: { entityId: 12 } },
  );
}

it('opens an upcoming webcast on its intro; "互动" joins its channel at each selection', async () => {
  const channel: string[] = [];
  renderDetail(upcoming(0), channel, []);
  await screen.findByText('夜色橱窗');
  expect(screen.getByText('本次直播将于 2027-01-08 19:00 开始')).toBeTruthy();
  expect(screen.getByTestId('live-content')).toBeTruthy();
  // The chat is absent, not merely hidden, while the intro is selected. This is what makes leaving
  // and rejoining the channel follow the tabs.
  expect(screen.queryByTestId('live-chat')).toBeNull();

  // Tab 0 is the chat and tab 1 the intro.
  fireEvent.press(screen.getByTestId('live-tab-0'));
  // Drawn with a zero-width space between the characters, so long words wrap anywhere.
  expect(await screen.findByTestId('live-chat-row-own')).toHaveTextContent(
    '我 : 早\u200B上\u200B好',
  );
  fireEvent.press(screen.getByTestId('live-tab-1'));
  fireEvent.press(screen.getByTestId('live-tab-0'));
  // Lets pending effects and promises finish inside act before the channel list is compared. Of
  // the five entries, the first two come from the opening and the last three from the presses on
  // tabs 0, 1 and 0.
  await act(() => jest.advanceTimersByTimeAsync(0));
  // "互动" is shown until the detail arrives and switches to the intro.
  expect(channel).toEqual(['join 12', 'leave 12', 'join 12', 'leave 12', 'join 12']);
});

it('books from the pill, which then reads 预约成功 and does nothing', async () => {
  const booked: string[] = [];
  renderDetail(upcoming(0), [], booked);
  await screen.findByText('点击预约');
  fireEvent.press(screen.getByTestId('live-book'));
  await screen.findByText('预约成功');
  // The pill can still be pressed after a booking, so the press itself must be harmless. A second
  // "25 12" in the list would mean another request was sent.
  fireEvent.press(screen.getByTestId('live-book'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(booked).toEqual(['25 12']);
});
