/*
 * Renders the page through a route with fake services and walks it once as a user would: read the
 * cards, open one, press two filters, then the enquiry button. The records go through
 * GameModel.fromJson, so the server's field names are exercised along with the display. All steps
 * share one navigation fake, so lastPush has to be checked right after the press it belongs to.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { fakePicker } from '../../../../test/fakes/fakePicker';
import { renderRoute } from '../../../../test/renderRoute';
import type { worksApis } from '../../../common/apis/worksApis';
import { GameModel } from '../../../model/GameModel';
import { SaishiModel } from '../../../model/SaishiModel';
import { GameListPage } from '../GameListPage';

/**
 * Game 12 fills each value a card derives, and its own status 20 differs from the award's 16 to
 * show which one wins. Game 13 leaves most fields out to show the fallbacks.
 */
const games = [
  GameModel.fromJson({
    id: 12,
    theme: '城市海报设计大赛',
    cms_page_id: 5,
    cms_award_special_cover: 'https://img.example.test/12.png',
    amount_money: '3000',
    status_type: 1,
    status: 20,
    award: [{ status: 16, began_at: '2026-03-01 00:00:00', ended_at: '2026-06-30 23:59:59' }],
    browse_num: 20,
    fictitious_browse_num: 100,
  }),
  GameModel.fromJson({ id: 13, theme: '校园公益短片征集', status: 0 }),
];

// The list batches its cell updates on a timer; fake timers keep it from firing outside act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows the cards as derived, opens one, and opens a picker on its rows', async () => {
  const nav = fakeNav();
  const picker = fakePicker();
  const apis = fakeApis<
    Pick<typeof worksApis, 'queryGameList' | 'queryWorkSaishiList2' | 'queryPinpaiList'>
  >({
    queryGameList: async () => games,
    queryWorkSaishiList2: async () => [SaishiModel.fromJson({ id: 2, name: '春季赛' })],
    // Without brands the brand picker has no rows, which the filter presses below rely on.
    queryPinpaiList: async () => [],
  });
  renderRoute(() => (
    <GameListPage
      services={{
        apis,
        nav,
        overlay: fakeOverlay(),
        defaultPictureUrl: 'https://cdn.example.test/default.jpg',
        pickSingle: picker.pick,
      }}
      bannerServices={{ queryBannerList: async () => [] }}
    />
  ));

  // Waits for page 1 to arrive; the getBy queries that follow do not wait and would throw before
  // the cards exist.
  await screen.findByText('城市海报设计大赛');
  // The title, and the bar's label.
  expect(screen.getAllByText('赛事')).toHaveLength(2);
  expect(screen.getByTestId('game-12-prize')).toHaveTextContent('总奖金3000元');
  expect(screen.getByTestId('game-12-period')).toHaveTextContent('2026-03-01 至 2026-06-30');
  // 20 real views plus 100 added ones.
  expect(screen.getByTestId('game-12-views')).toHaveTextContent('120');
  expect(screen.getByTestId('game-12-status-assess_ic')).toBeTruthy();
  expect(screen.getByTestId('game-13-status-weikaishi')).toBeTruthy();
  expect(screen.getByTestId('game-13-prize')).toHaveTextContent('');
  expect(screen.getByTestId('game-13-views')).toHaveTextContent('0');
  // The labels stay as they are whatever is picker.rows.
  for (const label of ['状态', '品牌', '类型']) expect(screen.getByText(label)).toBeTruthy();

  fireEvent.press(screen.getByTestId('game-12'));
  expect(nav.lastPush).toEqual({
    name: 'GameWebPage',
    args: {
      id: 12,
      cmsPageId: 5,
      theme: '城市海报设计大赛',
      amountMoney: '总奖金3000元',
      cmsAwardSpecialCover: 'https://img.example.test/12.png',
    },
  });

  fireEvent.press(screen.getByTestId('game-filter-game'));
  // This press opens nothing: showPicker returns on empty rows before it asks the picker, so one
  // opening is recorded for the two presses.
  fireEvent.press(screen.getByTestId('game-filter-brand'));
  await waitFor(() => expect(picker.rows).toHaveLength(1));
  expect(picker.rows[0]).toEqual(['全部', '春季赛']);

  fireEvent.press(screen.getByTestId('game-ask'));
  expect(nav.lastPush).toEqual({ name: 'AskGameWebPage', args: undefined });
});
