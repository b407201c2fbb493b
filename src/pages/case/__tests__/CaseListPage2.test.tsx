/*
 * Renders the case library page with fake services and checks what a user sees and can press. One
 * test follows the whole path: the cases arrive, their texts appear, a card press reaches the
 * navigator, and a filter press opens the picker.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { fakePicker } from '../../../../test/fakes/fakePicker';
import { renderRoute } from '../../../../test/renderRoute';
import type { homeApis } from '../../../common/apis/homeApis';
import { CaseModel } from '../../../model/CaseModel';
import { CaseListPage2 } from '../CaseListPage2';

/**
 * The first case has both second-line fields and is a company case, so the company text must win.
 * The second has no `caseType` and falls back to the general text.
 */
const cases = [
  CaseModel.fromJson({
    id: 1,
    widget1585551692343: '城市夜跑季',
    caseType: 'company',
    widget1585551692575: '品牌方案',
    widget1585546507182: '不该显示',
    coverPath: 'https://img.example/c1.png',
  }),
  CaseModel.fromJson({
    id: 2,
    widget1585551692343: '把春天寄给你',
    widget1585546507182: '数字营销',
  }),
];

// The list batches its cell updates on a timer; with the real clock that timer can fire between
// the test's end and its clean-up, outside act(). Fake timers keep it from firing on its own.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows the cases with their second line and cover, and opens a case and a picker', async () => {
  const nav = fakeNav();
  const picker = fakePicker();
  const apis = fakeApis<Pick<typeof homeApis, 'queryCaseList' | 'caseType'>>({
    queryCaseList: async () => cases,
    // Empty answers keep the built-in filter rows, so the industry picker below offers its 22
    // entries with "全部" first.
    caseType: async () => [],
  });
  renderRoute(() => (
    <CaseListPage2
      services={{
        apis,
        nav,
        overlay: fakeOverlay(),
        token: () => null,
        pickSingle: picker.pick,
      }}
      bannerServices={{ queryBannerList: async () => [] }}
    />
  ));

  // The cases load asynchronously; once this name is on screen the later checks can query at once.
  await screen.findByText('城市夜跑季');
  expect(screen.getByText('品牌方案')).toBeTruthy();
  expect(screen.queryByText('不该显示')).toBeNull();
  expect(screen.getByText('数字营销')).toBeTruthy();
  expect(screen.getByText('案例类型')).toBeTruthy();

  fireEvent.press(screen.getByTestId('case-1'));
  expect(nav.lastPush).toMatchObject({
    name: 'CaseWebPage',
    args: { entityId: '1', thumbnail: 'https://img.example/c1.png' },
  });

  fireEvent.press(screen.getByTestId('case-filter-industry'));
  await waitFor(() => expect(picker.rows).toHaveLength(1));
  expect(picker.rows[0][0]).toBe('全部');
  expect(picker.rows[0]).toHaveLength(22);
});
