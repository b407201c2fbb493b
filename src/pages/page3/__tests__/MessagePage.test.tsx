import { fireEvent, screen } from '@testing-library/react-native';

import { fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { renderRoute } from '../../../../test/renderRoute';
import type { noticeApis } from '../../../common/apis/noticeApis';
import { LetterListModel } from '../../../model/LetterListModel';
import { UnReadAllModel } from '../../../model/UnReadAllModel';
import { EventBus } from '../../../receiver/eventBus';
import { RefreshLikeNoticeEvent } from '../../../receiver/events';
import { MessagePage } from '../MessagePage';

const NOW = new Date(2026, 4, 20, 12, 0, 0).getTime();

test('the entries show their dots from the counts and open their pages; a row and its avatar open theirs', async () => {
  const nav = fakeNav();
  const bus = new EventBus();
  const services = {
    apis: fakeApis<typeof noticeApis>({
      queryMyLetterList: () =>
        Promise.resolve([
          LetterListModel.fromJson({
            id: 5,
            recipientId: '42',
            createdBy: 8,
            userName: '林间',
            content: '你好',
            type: 'TEXT',
            createdAt: '2026-05-20 09:05:00',
          }),
        ]),
      queryAllUnRead: () => Promise.resolve([UnReadAllModel.fromJson({ type: 'NOTICE', sum: 1 })]),
    }),
    bus,
    nav,
    signedIn: () => true,
    userId: () => 42,
    clock: { now: () => NOW },
  };
  renderRoute(() => <MessagePage services={services} />);
  expect(await screen.findByText('林间')).toBeTruthy();
  expect(screen.getByText('09:05')).toBeTruthy();
  expect(screen.queryByTestId('message-entry-notice-dot')).toBeNull();
  bus.fire(new RefreshLikeNoticeEvent());
  expect(await screen.findByTestId('message-entry-notice-dot')).toBeTruthy();
  expect(screen.queryByTestId('message-entry-like-dot')).toBeNull();

  fireEvent.press(screen.getByText('赞/收藏'));
  fireEvent.press(screen.getByText('队伍消息'));
  fireEvent.press(screen.getByText('系统通知'));
  fireEvent.press(screen.getByTestId('letter-row-5-avatar'));
  fireEvent.press(screen.getByTestId('letter-row-5'));
  expect(nav.pushes.map((push) => [push.name, push.args])).toEqual([
    ['LikeNoticeListPage', undefined],
    ['TeamNoticeListPage', {}],
    ['NoticeListPage', undefined],
    ['MemberInfoDetail', { userId: 8 }],
    ['/chat/letter_detail_page', { userName: '林间', recipientId: '42', createdBy: 8 }],
  ]);
});
