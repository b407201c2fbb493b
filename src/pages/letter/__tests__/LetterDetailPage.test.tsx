/*
 * Renders the conversation screen through its route with fake services, then checks what a reader
 * sees and presses. The fake schedulers never run a callback by themselves, so a load happens at
 * open or when a test calls the interval callback it captured. The clock is pinned to noon on the
 * local day of the letters, which keeps the time labels independent of the day the tests run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { renderRoute } from '../../../../test/renderRoute';
import type { noticeApis } from '../../../common/apis/noticeApis';
import { LetterFollowModel } from '../../../model/LetterFollowModel';
import { LetterListModel } from '../../../model/LetterListModel';
import { AppRoutes } from '../../../routes/AppRoutes';
import { LetterDetailPage } from '../LetterDetailPage';

test('rows with their hint, a picture and an avatar that open their screens; the strip decides once', async () => {
  const nav = fakeNav();
  const services = {
    apis: fakeApis<typeof noticeApis>({
      // Both letters carry the same time, so only the first row gets a label: zero minutes after
      // the row before is not more than 9.
      queryMyLetterDetail: () =>
        Promise.resolve(
          [
            { id: 1, createdBy: 8, recipientId: '42', type: 'TEXT', content: 'hi' },
            {
              id: 2,
              createdBy: 8,
              recipientId: '42',
              type: 'IMG',
              content: 'https://cdn.test/p.png',
            },
          ].map((json) => LetterListModel.fromJson({ createdAt: '2026-05-20 09:00:00', ...json })),
        ),
      updateLetter: () => Promise.resolve(),
      // With no follow and no reply in either direction, free sending is off and the strip goes
      // from undecided to shown.
      queryLetterFollow: () =>
        Promise.resolve(
          LetterFollowModel.fromJson({
            isFollowToOther: false,
            isReply: false,
            isFollowToMe: false,
          }),
        ),
    }),
    nav,
    overlay: fakeOverlay(),
    userId: () => 42,
    signedIn: () => true,
    clock: { now: () => new Date(2026, 4, 20, 12).getTime() },
    // No reload and no jump: this test looks at one load.
    scheduler: {
      // The load at open does not go through the scheduler, so these idle timers still let it run.
      setTimeout: () => 0,
      clearTimeout: () => undefined,
      setInterval: () => 0,
      clearInterval: () => undefined,
    },
  };
  renderRoute(() => <LetterDetailPage services={services} />, {
    route: AppRoutes.letterDetailPage,
    args: { userName: '林间', recipientId: '42', createdBy: 8 },
  });
  // The strip appears only after the letters have loaded and the follow state has been answered,
  // so waiting for it covers both.
  expect(await screen.findByTestId('letter-follow-strip')).toBeTruthy();
  // The list lays its rows out after they come.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.getByText('林间')).toBeTruthy();
  expect(screen.getAllByText('由于对方没有关注你，在收到回复前你只能发送一条消息')).toHaveLength(2);
  expect(screen.getByTestId('letter-1-label')).toHaveTextContent('09:00');
  fireEvent.press(screen.getByTestId('letter-2-picture'));
  fireEvent.press(screen.getByTestId('letter-1-avatar'));
  fireEvent.press(screen.getByTestId('letter-follow-later'));
  expect(screen.queryByTestId('letter-follow-strip')).toBeNull();
  // The whole list is compared in order, which also proves that dismissing the strip opened no
  // screen.
  expect(nav.pushes).toEqual([
    { name: 'PhotoViewGalleryScreen', args: { images: ['https://cdn.test/p.png'], index: 0 } },
    { name: 'MemberInfoDetail', args: { userId: 8 } },
  ]);
});

test('a long conversation opens at its newest letter and stays there as letters come and go out', async () => {
  const letter = (n: number) =>
    LetterListModel.fromJson({
      id: n,
      createdBy: n % 2 === 0 ? 42 : 8,
      recipientId: n % 2 === 0 ? '8' : '42',
      type: 'TEXT',
      content: `第 ${n} 封`,
      createdAt: '2026-05-20 09:00:00',
    });
  // Odd letters come from the partner 8 and even ones from the user 42, so the first letter names
  // 8 as the partner.
  let letters = Array.from({ length: 2000 }, (_, i) => letter(i + 1));
  let reload: (() => void) | null = null;
  const services = {
    apis: fakeApis<typeof noticeApis>({
      // The variable is read at each call, so reassigning it changes what the next load returns.
      queryMyLetterDetail: () => Promise.resolve(letters),
      updateLetter: () => Promise.resolve(),
      // Free sending is needed here: without it a conversation that already holds letters refuses
      // the text, and no echo would appear.
      queryLetterFollow: () =>
        Promise.resolve(
          LetterFollowModel.fromJson({ isFollowToOther: true, isReply: true, isFollowToMe: true }),
        ),
      sendMessage: () => Promise.resolve(),
    }),
    nav: fakeNav(),
    overlay: fakeOverlay(),
    userId: () => 42,
    nickName: () => '晓晓',
    signedIn: () => true,
    clock: { now: () => new Date(2026, 4, 20, 12).getTime() },
    scheduler: {
      // The delayed jump never fires, so the newest rows must be found without it.
      setTimeout: () => 0,
      clearTimeout: () => undefined,
      setInterval: (callback: () => void) => {
        reload = callback;
        return 1;
      },
      clearInterval: () => undefined,
    },
  };
  renderRoute(() => <LetterDetailPage services={services} />, {
    route: AppRoutes.letterDetailPage,
    args: { userName: '林间', recipientId: '8', createdBy: 42 },
  });
  expect(await screen.findByTestId('letter-2000')).toBeTruthy();
  expect(screen.queryByTestId('letter-1')).toBeNull();

  letters = [...letters, letter(2001)];
  await act(async () => reload?.());
  expect(await screen.findByTestId('letter-2001')).toBeTruthy();

  fireEvent.changeText(screen.getByTestId('letter-input'), '在吗');
  fireEvent.press(screen.getByTestId('letter-send'));
  // The echo's key counts sends, not server ids, and the check after a send leaves the list alone,
  // so this row stays.
  expect(await screen.findByTestId('letter-local-1')).toBeTruthy();
});
