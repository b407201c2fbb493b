/*
 * Renders a circle row with a real `WeiBoItem` behind it, so a press runs through the widget and
 * the action down to a fake call, a fake navigator or a real dialog store. `rig` builds all of it,
 * and the tests then read what those ends recorded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeApis } from '../../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../../test/fakes/fakeNav';
import type { socialApis } from '../../../../common/apis/socialApis';
import { Urls } from '../../../../common/Urls';
import { CircleData } from '../../../../model/CircleData';
import { DialogStore } from '../../../../widgets/dialog/dialogs';
import { WeiBoItem } from '../WeiBoItem';
import { WeiBoItemWidget } from '../WeiBoItemWidget';

/**
 * The fields in `json` override the defaults. Tests leave the id at 5, since the test ids they
 * look up contain it.
 */
function rig(json: Record<string, unknown>) {
  const nav = fakeNav();
  const dialogs = new DialogStore();
  const likes: unknown[][] = [];
  const apis = fakeApis<Pick<typeof socialApis, 'articleLike'>>({
    // Answers that the post is now liked, so a row that applied the answer would be caught by the
    // last test.
    articleLike: async (body, url) => {
      likes.push([body, url]);
      return CircleData.fromJson({ id: 5, isLiked: 1 });
    },
  });
  const item = new WeiBoItem({ apis, nav, dialogs, storedUserId: () => 8 });
  const data = CircleData.fromJson({ id: 5, userName: '林间', shareNum: 4, ...json });
  render(<WeiBoItemWidget data={data} detail={false} item={item} />);
  return { nav, dialogs, likes };
}

it('four pictures make a 2 × 2 grid whose taps open the gallery at that picture', () => {
  const links = ['p1', 'p2', 'p3', 'p4'];
  const { nav } = rig({ fileType: 1, fileLink: links.join(',') });
  // Each cell is looked up inside its row, which tells 2 × 2 apart from three and one.
  for (const [row, cells] of [
    [0, [0, 1]],
    [1, [2, 3]],
  ] as const) {
    const shown = screen.getByTestId(`circle-item-5-grid-row-${row}`);
    for (const k of cells)
      expect(shown).toContainElement(screen.getByTestId(`circle-item-5-grid-cell-${k}`));
  }
  // Cell 2 opens the second row, so its index must run on across rows.
  fireEvent.press(screen.getByTestId('circle-item-5-grid-cell-2'));
  expect(nav.pushes).toEqual([
    { name: 'PhotoViewGalleryScreen', args: { images: links, index: 2 } },
  ]);
});

it('other file types make no grid; a video post shows its placeholder cover', () => {
  // Two links are given on purpose: the grid is missing because of the file type, not for lack of
  // pictures.
  rig({ fileType: 5, fileLink: 'p1,p2' });
  expect(screen.queryByTestId('circle-item-5-grid')).toBeNull();
  expect(screen.getByTestId('circle-item-5-video')).toBeTruthy();
});

it('a 151-character text ends with 全文, which opens our notice', () => {
  // One character over the limit of 150.
  const { dialogs } = rig({ content: '字'.repeat(151) });
  const full = screen.getByText('全文');
  fireEvent.press(full);
  expect(dialogs.current?.spec).toEqual({
    kind: 'notice',
    props: { title: 'Mentions clicked', message: '点击全文了', actionLabel: 'Close' },
  });
});

it('repost and comment both show shareNum; comment opens the post; the like sends and changes nothing', async () => {
  const { nav, likes } = rig({ isLiked: 0 });
  // One "4" for each of the two counters.
  expect(screen.getAllByText('4')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('circle-item-5-repost'));
  expect(nav.pushes).toEqual([]);
  fireEvent.press(screen.getByTestId('circle-item-5-comment'));
  expect(nav.pushes).toEqual([{ name: 'CircleDetail', args: { entityId: 5 } }]);
  fireEvent.press(screen.getByTestId('circle-item-5-like'));
  // Gives the pending like a turn to go on before the checks.
  await Promise.resolve();
  expect(likes).toEqual([[{ userId: 8, articleId: 5 }, Urls.circleLike]]);
  // Still unliked although the answer said `isLiked: 1`.
  expect(screen.getByTestId('circle-item-5-unliked')).toBeTruthy();
});
