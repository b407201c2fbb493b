/** @jest-environment jsdom */
import { act } from 'react';
import { View } from 'react-native';

import { webPageForEachTest } from '../../../../test/webPage';
import type { RefreshListSource } from '../PagedList';
import { RefreshList, type RefreshListProps } from '../RefreshList';

// The browser build draws with react-native-web into the page, as the web export does, and takes
// the web twins of the list's own parts and of FlashList's.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('../firstDrawDistance', () => jest.requireActual('../firstDrawDistance.web'));
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout.web'),
);
jest.mock('@shopify/flash-list/dist/native/config/PlatformHelper', () =>
  jest.requireActual('@shopify/flash-list/dist/native/config/PlatformHelper.web'),
);
jest.mock('expo-image/src/ImageModule', () => jest.requireActual('expo-image/src/ImageModule.web'));
jest.mock('expo-image/src/ExpoImage', () => jest.requireActual('expo-image/src/ExpoImage.web'));

const VIEW_HEIGHT = 600;
const ROW_HEIGHT = 300;
const WIDTH = 390;

/**
 * jsdom lays nothing out: the list's box is VIEW_HEIGHT tall, each row's cell ROW_HEIGHT, all of
 * them WIDTH wide, which is what FlashList reads of them in the browser.
 */
function heightOf(node: Element): number {
  if (node.getAttribute('data-testid') === 'refresh-list') return VIEW_HEIGHT;
  return node.querySelectorAll('[data-testid^="row-"]').length === 1 ? ROW_HEIGHT : 0;
}
beforeAll(() => {
  Object.assign(window, {
    ResizeObserver: class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: Element) {
      return heightOf(this);
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
    configurable: true,
    get: () => WIDTH,
  });
  Element.prototype.getBoundingClientRect = function (this: Element) {
    return { x: 0, y: 0, top: 0, left: 0, width: WIDTH, height: heightOf(this) } as DOMRect;
  };
});

interface Row {
  id: number;
}
const rows: Row[] = Array.from({ length: 20 }, (_, index) => ({ id: index }));
const source = (items: Row[]): RefreshListSource<Row> => ({
  items,
  refreshing: false,
  loading: false,
  hasMore: true,
  canEnd: true,
  failed: false,
  loaded: items.length > 0,
  refresh: () => undefined,
  loadMore: () => undefined,
});
const renderItem = (row: Row) => (
  <View testID={`row-${row.id}`} style={{ height: ROW_HEIGHT, width: WIDTH }} />
);

const web = webPageForEachTest();
function draw(items: Row[], props: Partial<RefreshListProps<Row>>) {
  web.draw(
    <RefreshList
      source={source(items)}
      idOf={(row) => row.id}
      renderItem={renderItem}
      enableRefresh={false}
      {...props}
    />,
  );
}
const drawn = () =>
  Array.from(web.box.querySelectorAll('[data-testid^="row-"]'), (node) =>
    Number(node.getAttribute('data-testid')!.slice('row-'.length)),
  );
/** FlashList tells of its first rows in a frame callback; a task after it draws. */
const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

describe('a recycled list in the browser', () => {
  // Two rows fill the view; FlashList keeps rows drawn up to 0.7 of twice the draw distance past
  // its end (the rest of the buffer goes before its start, of which the top has none).
  test.each([
    ["FlashList's own draw distance", {}, [0, 1, 2, 3]],
    ['the draw distance asked for', { drawDistance: ROW_HEIGHT }, [0, 1, 2]],
  ])(
    'first draws the rows in its view only, and after that frame the rows past it as far as %s',
    async (_, props: Partial<RefreshListProps<Row>>, later: number[]) => {
      // Mounted empty, as a list waiting for its first page is; then the page comes, and the list
      // is drawn again before the page paints (as when its header draws again).
      draw([], { recycled: true, ...props });
      draw(rows, { recycled: true, ...props });
      draw(rows, { recycled: true, ...props });
      expect(drawn()).toEqual([0, 1]);

      await nextFrame();
      expect(drawn()).toEqual(later);
    },
  );
});
