/*
 * Checks the brand grid at two levels: the state object alone, driven through onInit and onClose
 * against fake services, and the rendered page with its cells, picture addresses and navigation.
 * Both levels share three brands, chosen so that one has neither name nor picture and one has an
 * address without a scheme that already carries a query. The state tests settle their promises
 * with flush, while the page tests run under fake timers that are put back after each case.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { deferred, flush } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { renderRoute } from '../../../../test/renderRoute';
import type { worksApis } from '../../../common/apis/worksApis';
import { BrandModel } from '../../../model/BrandModel';
import { BrandListPage } from '../BrandListPage';
import { BrandListPageState } from '../BrandListPageState';

type BrandApis = Pick<typeof worksApis, 'queryBrandList'>;

const brands = [
  BrandModel.fromJson({ id: 31, name: '青禾饮品', mantle_path: 'https://img.example.test/31.png' }),
  BrandModel.fromJson({ id: 32, name: null, mantle_path: null }),
  BrandModel.fromJson({ id: 33, name: '远山户外', mantle_path: '//img.example.test/33.png?v=2' }),
];

describe('BrandListPageState', () => {
  // Each answer is a function, so the rejected promise comes into being only when the state asks
  // for it, not while this table is built.
  it.each([
    ['brands', async () => brands, [31, 32, 33]],
    ['an empty answer', async () => [], []],
    [
      'a failure',
      async () => {
        throw apiFailure('server', { code: 500 });
      },
      [],
    ],
  ] as const)('after %s the overlay is gone and the grid holds %j', async (_, answer, ids) => {
    const overlay = fakeOverlay();
    const calls: number[] = [];
    const state = new BrandListPageState({
      overlay,
      nav: fakeNav(),
      apis: fakeApis<BrandApis>({
        queryBrandList: () => {
          calls.push(1);
          return answer();
        },
      }),
    });
    state.onInit();
    await flush();
    expect(calls).toHaveLength(1);
    expect(state.brands.map((b) => b.id)).toEqual(ids);
    // The whole log is compared, so a second dismiss or a late show would fail the test, for the
    // failing answer as much as for the good one.
    expect(overlay.calls).toEqual([{ op: 'show', status: null }, { op: 'dismiss' }]);
  });

  it('an answer after the page closed changes nothing', async () => {
    const late = deferred<BrandModel[]>();
    const overlay = fakeOverlay();
    const state = new BrandListPageState({
      overlay,
      nav: fakeNav(),
      apis: fakeApis<BrandApis>({ queryBrandList: () => late.promise }),
    });
    state.onInit();
    // The page closes while the query is still pending, so the brands then reach a state that has
    // to ignore them. The spinner must still be dismissed exactly once.
    state.onClose();
    late.resolve(brands);
    await flush();
    expect(state.brands).toEqual([]);
    expect(overlay.ops).toEqual(['show', 'dismiss']);
    expect(overlay.isLoading).toBe(false);
  });
});

/** The grid row a cell stands in: its nearest ancestor laid out as a row. */
type Node = ReturnType<typeof screen.getByTestId>;

/**
 * Starts at the parent, so a cell that is itself laid out as a row is not taken for its own grid
 * row. Styles are flattened first because they may be nested arrays. Null means no row was found;
 * two nulls would compare as equal, which is why the third cell is also checked to stand
 * elsewhere.
 */
function rowOf(testID: string): Node | null {
  let node: Node | null = screen.getByTestId(testID).parent;
  while (node !== null) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.flexDirection === 'row') return node;
    node = node.parent;
  }
  return null;
}

describe('BrandListPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the brands two to a row with 300-wide pictures and opens one with its record', async () => {
    const nav = fakeNav();
    renderRoute(() => (
      <BrandListPage
        services={{
          nav,
          overlay: fakeOverlay(),
          apis: fakeApis<BrandApis>({ queryBrandList: async () => brands }),
        }}
        bannerServices={{ queryBannerList: async () => [] }}
      />
    ));
    // Waits until the answer is drawn; the lookups below do not wait.
    await screen.findByText('青禾饮品');
    // Two to a row: the first two cells share a row, the third starts the next.
    expect(rowOf('brand-31')).toBe(rowOf('brand-32'));
    expect(rowOf('brand-33')).not.toBe(rowOf('brand-31'));
    // This address has no query of its own, so the resize parameters start one with "?".
    expect(screen.getByTestId('brand-31-picture').props.source).toEqual([
      { uri: 'https://img.example.test/31.png?x-oss-process=image/resize,w_300,m_lfit' },
    ]);
    // "&" after the address's own query; a "//" address gets its scheme.
    expect(screen.getByTestId('brand-33-picture').props.source).toEqual([
      { uri: 'https://img.example.test/33.png?v=2&x-oss-process=image/resize,w_300,m_lfit' },
    ]);
    // No picture: the placeholder box; no name: nothing written.
    expect(screen.getByTestId('brand-32-picture-placeholder')).toBeTruthy();

    fireEvent.press(screen.getByTestId('brand-33'));
    expect(nav.pushes).toEqual([{ name: 'BrandWorkListPage', args: { brand: brands[2] } }]);
  });
});
