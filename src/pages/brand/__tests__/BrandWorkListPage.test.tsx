/*
 * Renders the page of one brand's works over fake services and checks what the user sees: the
 * banner, the filter bar, the cards with their like marks and counts, and the page that a tap
 * opens. The render helper answers with two works and one like for a signed-in user, so the brand
 * passed in is all that differs between the tests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { renderRoute } from '../../../../test/renderRoute';
import { BrandModel } from '../../../model/BrandModel';
import { WorkModel } from '../../../model/WorkModel';
import { UserLikeBean } from '../../../models/UserLikeBean';
import { BrandWorkListPage } from '../BrandWorkListPage';
import type { BrandWorkListPageServices } from '../BrandWorkListPageState';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function render(brand: BrandModel) {
  const nav = fakeNav();
  const apis = fakeApis<BrandWorkListPageServices['apis']>({
    // The detail carries no lists and there are no competitions either, so the bar shows its
    // default labels.
    queryBrandDetail: async () => BrandModel.fromJson({ id: brand.id }),
    querySaishiList: async () => [],
    queryWorkBrandList: async () => [
      WorkModel.fromJson({ id: 12, works_name: '夏日', liked_num: 10000 }),
      WorkModel.fromJson({ id: 13, works_name: '秋日', browse_num: 12345 }),
    ],
    // The like names its work by the text "12" while the work's id is the number 12; the mark has
    // to match across the two types.
    queryLikeListdByCondition: async () => [
      UserLikeBean.fromJson({ entityType: 'Works', entityId: '12' }),
    ],
  });
  renderRoute(
    () => (
      <BrandWorkListPage
        services={{
          apis,
          nav,
          overlay: fakeOverlay(),
          token: () => 'tok',
          userId: () => 25,
          siteBaseUrl: () => 'https://m.example.test',
          pickSingle: async () => undefined,
        }}
      />
    ),
    { route: 'BrandWorkListPage', args: { brand } },
  );
  return nav;
}

it('shows the banner, the bar and the cards with the liked mark and counts', async () => {
  const nav = render(
    BrandModel.fromJson({
      id: 401,
      name: '青禾饮品',
      mobile_banner_path_str: 'https://img.example.test/banner.png',
    }),
  );
  await screen.findByText('夏日');
  // The mark depends on the likes, a separate answer that may come after the cards, hence the
  // second wait.
  await waitFor(() => expect(screen.getByTestId('brand-work-12-ic_like_sel')).toBeTruthy());
  expect(screen.getByTestId('brand-work-13-ic_like_nor')).toBeTruthy();
  expect(screen.getByTestId('brand-work-12-likes')).toHaveTextContent('1.0 万+');
  expect(screen.getByTestId('brand-work-13-browse')).toHaveTextContent('1.2 万+');
  expect(screen.getByTestId('brand-works-banner')).toBeTruthy();
  for (const label of ['全部', '赛事', '作品类别', '获奖类型']) {
    expect(screen.getByText(label)).toBeTruthy();
  }
  // The bar's title is empty: not the brand's name.
  expect(screen.queryByText('青禾饮品')).toBeNull();
  // A list that never ends says no "no more".
  expect(screen.queryByText('没有更多了')).toBeNull();

  // The counts are part of the card: a tap on either opens the work.
  fireEvent.press(screen.getByTestId('brand-work-12-like'));
  fireEvent.press(screen.getByTestId('brand-work-12-browse'));
  expect(nav.pushes.map((push) => push.name)).toEqual(['InappWebviewPage', 'InappWebviewPage']);
  // The numeric id goes out as text in the page's parameters.
  expect(nav.lastPush?.args).toMatchObject({ params: { id: '12' }, title: '作品详情' });
});

it('shows no banner for a brand without a mobile one', async () => {
  render(BrandModel.fromJson({ id: 402 }));
  // The cards must be there first: before anything is drawn, the check for a missing banner would
  // pass for any brand.
  await screen.findByText('夏日');
  expect(screen.queryByTestId('brand-works-banner')).toBeNull();
});
