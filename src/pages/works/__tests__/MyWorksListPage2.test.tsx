/*
 * Renders the works list screen over faked services and checks what a user sees: the labels of the
 * filter block, the lines, status and buttons of three cards, and what a tap on the number or on
 * delete does. Each test starts with renderPage, which mounts the page, lets the first load finish
 * on fake timers and hands back the records that later taps add to. The three works differ in
 * their flags, so each card shows another set of buttons.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { renderRoute } from '../../../../test/renderRoute';
import { MyWorkModel } from '../../../model/MyWorkModel';
import { DialogStore } from '../../../widgets/dialog/dialogs';
import { MyWorksListPage2 } from '../MyWorksListPage2';
import type { MyWorksListPage2Services } from '../MyWorksListPage2State';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const works = [
  {
    id: 1,
    sn: 'W-0001',
    name: '城市速写',
    company: { id: 301, name: '青禾饮品' },
    type: { id: 7, name: '平面' },
    vote_award_name: '金奖',
    status: 0,
    is_me: true,
    is_modify: true,
    share_display: 1,
    homepage_works: 0,
  },
  {
    id: 2,
    sn: 'W-0002',
    name: '海报',
    status: 1,
    is_modify: false,
    share_display: 1,
    homepage_works: 1,
  },
  { id: 3, sn: 'W-0003', name: '短片', status: 2, is_modify: false, share_display: 0 },
].map((json) => MyWorkModel.fromJson(json));

async function renderPage() {
  const toasts: string[] = [];
  const nav = fakeNav();
  const dialogs = new DialogStore();
  const services: Partial<MyWorksListPage2Services> = {
    apis: fakeApis<MyWorksListPage2Services['apis']>({
      queryMyWorkList: async () => works,
      queryWorkSaishiList: async () => [],
    }),
    overlay: fakeOverlay(),
    nav,
    dialogs,
    toast: (text) => toasts.push(text),
    clipboard: { setString: async () => true },
    token: () => 'tok',
    userId: () => 25,
    siteBaseUrl: () => 'https://m.example.test',
  };
  renderRoute(() => <MyWorksListPage2 services={services} />);
  // The list arrives through a promise, so no card can be looked up before this async act has
  // settled it. Running just the timers now pending keeps a timer that sets itself again from
  // looping.
  await act(() => jest.runOnlyPendingTimersAsync());
  return { toasts, nav, dialogs };
}

it('shows the filter block with its labels', async () => {
  await renderPage();
  const block = within(screen.getByTestId('my-works-search'));
  for (const label of ['赛事', '企业命题:', '作品类别:', '作品编号:', '（完整功能请登录pc端）']) {
    expect(block.getByText(label)).toBeTruthy();
  }
  // One placeholder for each of the three filter boxes, since nothing has been chosen yet.
  expect(block.getAllByText('请选择')).toHaveLength(3);
  expect(screen.getByText('我的作品')).toBeTruthy();
});

it('shows each card with its lines, status and buttons', async () => {
  await renderPage();
  const first = within(screen.getByTestId('my-work-1'));
  for (const line of [
    '作品编号:W-0001',
    '作品名称:城市速写',
    '命题企业:青禾饮品',
    '作品类别:平面',
    '获奖信息:金奖',
  ]) {
    expect(first.getByText(line)).toBeTruthy();
  }
  expect(first.getByTestId('my-work-1-status')).toHaveTextContent('未完成');
  // Labels are collected in render order, so the comparisons below fix the order of the buttons as
  // well as their presence.
  const buttons = (id: number) =>
    within(screen.getByTestId(`my-work-${id}`))
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel);
  // Unfinished and not on the homepage: no publish button.
  expect(buttons(1)).toEqual(['删除', '修改信息', '修改作者', '修改作品', '查看']);
  // Work 2 has homepage_works 1, which turns its publish button into 已发布. Work 3 has share_display
  // 0 and is not modifiable, so viewing is all that remains.
  expect(buttons(2)).toEqual(['已发布', '查看']);
  expect(buttons(3)).toEqual(['查看']);
  expect(screen.getByTestId('my-work-2-status')).toHaveTextContent('已完成');
  expect(screen.getByTestId('my-work-3-status')).toHaveTextContent('转码中');
  // A work without a company, type or award shows the names alone.
  expect(within(screen.getByTestId('my-work-2')).getByText('命题企业:')).toBeTruthy();
});

it('a tap on the number copies it; delete asks first', async () => {
  const { toasts, dialogs } = await renderPage();
  fireEvent.press(screen.getByTestId('my-work-1-sn'));
  // The toast follows the promise of setString, so it is not there right after the press.
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(toasts).toEqual(['作品编号复制成功']);
  fireEvent.press(screen.getByTestId('my-work-1-delete'));
  // The question is read from the store. Nothing confirms it here, so no delete request has to be
  // faked.
  expect(dialogs.open[0].spec.props).toMatchObject({ content: '确认删除?' });
});
