/*
 * Renders the works list page through its route with fake services and walks one user's path:
 * reading the cards, paging to the end, opening a work, picking a filter and clearing it. The fake
 * list API logs its arguments in `asked`, while the fake nav and picker record pushes and opened
 * rows, and the checks read those logs. The steps share one rendered page, so their order matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { fakePicker } from '../../../../test/fakes/fakePicker';
import { renderRoute } from '../../../../test/renderRoute';
import type { worksApis } from '../../../common/apis/worksApis';
import { MingtiModel } from '../../../model/MingtiModel';
import { WorkModel } from '../../../model/WorkModel';
import type { PickerLook } from '../../../widgets/picker/pickers';
import { WorkListPage } from '../WorkListPage';

type Apis = Pick<
  typeof worksApis,
  | 'queryWorkList'
  | 'querySaishiList'
  | 'queryMingtiList'
  | 'queryWorkTypeList'
  | 'queryAwardTypeList'
>;

/**
 * Work 41 fills the fields a card shows; work 42 has no cover, which leads to the placeholder.
 */
const WORKS = [
  WorkModel.fromJson({
    id: 41,
    works_name: '城市之光',
    idea: '用光影讲城市',
    authors_str: '林一、周二',
    works_cover: '//img.example.test/41.png',
    browse_num: 12345,
    liked_num: 9999,
    works_texts: [{ content: '说明' }],
  }),
  WorkModel.fromJson({ id: 42, works_name: '无封面' }),
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws the cards in the waterfall, opens one from the card and its likes (not its browse count), and the bar', async () => {
  const nav = fakeNav();
  const picker = fakePicker<[look: PickerLook]>().answer(0);
  const asked: (number | null | undefined)[][] = [];
  const apis = fakeApis<Apis>({
    queryWorkList: async (...query) => {
      asked.push(query);
      // Only page 1 has rows, so the load-more gets an empty page and the list can end.
      return query[0] === 1 ? WORKS : [];
    },
    querySaishiList: async () => [],
    queryMingtiList: async () => [MingtiModel.fromJson({ id: 7, name: '青禾饮品' })],
    queryWorkTypeList: async () => [],
    queryAwardTypeList: async () => [],
  });
  renderRoute(() => (
    <WorkListPage
      services={{
        apis,
        nav,
        overlay: fakeOverlay(),
        pickSingle: picker.pick,
      }}
      bannerServices={{ queryBannerList: async () => [] }}
    />
  ));

  await screen.findByText('城市之光');
  expect(screen.getByText('用光影讲城市')).toBeTruthy();
  expect(screen.getByText('林一、周二')).toBeTruthy();
  expect(screen.getByTestId('work-41-browse')).toHaveTextContent('1.2 万');
  expect(screen.getByTestId('work-41-likes')).toHaveTextContent('9999');
  expect(screen.getByTestId('work-41-ic_like_nor')).toBeTruthy();
  expect(screen.getByTestId('work-42-cover-placeholder')).toBeTruthy();
  // A short first page does not end the list: the load-more after it asks page 2, whose empty
  // answer does (2 works < 2 × 8).
  await waitFor(() =>
    expect(screen.getByTestId('work-list-footer')).toHaveTextContent('没有更多了'),
  );
  expect(asked.map((query) => query[0])).toEqual([1, 2]);

  fireEvent.press(screen.getByTestId('work-41'));
  // This press adds no push: three presses leave two entries, from the card and its like count.
  fireEvent.press(screen.getByTestId('work-41-browse'));
  fireEvent.press(screen.getByTestId('work-41-like'));
  // The cover was sent as "//img…", so the address handed on gains "https:".
  const args = {
    entityId: '41',
    title: '城市之光',
    content: '说明',
    url: 'https://img.example.test/41.png',
  };
  expect(nav.pushes).toEqual([
    { name: 'WorkWebPage', args },
    { name: 'WorkWebPage', args },
  ]);

  // A filter without rows opens nothing; one with rows opens and reloads with the pick.
  fireEvent.press(screen.getByTestId('work-filter-competition'));
  fireEvent.press(screen.getByTestId('work-filter-company'));
  await waitFor(() => expect(screen.getByText('青禾饮品')).toBeTruthy());
  // A single entry shows that the competition press, whose list came back empty, never reached the
  // picker.
  expect(picker.rows).toEqual([['青禾饮品']]);
  // Row 0 is the record with id 7, sent in the second slot right after the page number.
  expect(asked.at(-1)).toEqual([1, 7, null, null, null]);

  fireEvent.press(screen.getByTestId('work-filter-all'));
  // Lets the reload's promises settle inside act, so its state updates are rendered before the
  // checks.
  await act(async () => undefined);
  expect(screen.getByText('企业命题')).toBeTruthy();
  expect(asked.at(-1)).toEqual([1, null, null, null, null]);
});
