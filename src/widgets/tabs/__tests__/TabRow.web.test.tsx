/** @jest-environment jsdom */
import { webPageForEachTest } from '../../../../test/webPage';
import { TabRow } from '../TabRow';

// The browser build draws with react-native-web into the page, as the web export does, and takes
// the web twin of the row's frames.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('../tabFrames', () => jest.requireActual('../tabFrames.web'));

// The page's layout observer, as react-native-web uses it for every layout callback.
const observed: Element[] = [];
class RecordingResizeObserver {
  observe(node: Element) {
    observed.push(node);
  }
  unobserve() {}
  disconnect() {}
}

const scrolls: { left?: number; behavior?: string }[] = [];
beforeAll(() => {
  Object.assign(window, { ResizeObserver: RecordingResizeObserver });
  Element.prototype.scroll = function scroll(options?: ScrollToOptions | number) {
    if (typeof options === 'object')
      scrolls.push({ left: options.left, behavior: options.behavior });
  } as Element['scroll'];
});

const web = webPageForEachTest();
beforeEach(() => {
  observed.length = 0;
  scrolls.length = 0;
});

const labels = ['热门', '话题', '鉴赏', '案例', '品牌', '文章'];

function draw(selected: number) {
  web.draw(<TabRow labels={labels} selected={selected} onSelect={() => undefined} testID="cat" />);
}

/** Lays a node out as the browser would: its place in its offset parent and its width. */
function place(node: Element, left: number, width: number) {
  Object.defineProperty(node, 'offsetLeft', { value: left, configurable: true });
  Object.defineProperty(node, 'offsetWidth', { value: width, configurable: true });
}

describe('TabRow in the browser', () => {
  test('watches no tab for its layout, and brings a newly selected tab to the middle from where the page put it', () => {
    draw(0);
    const tab = (index: number) => web.box.querySelector(`[data-testid="cat-${index}"]`) as Element;
    expect(tab(0)).not.toBeNull();
    // No layout callbacks: each would cost a measuring task before the feed's first cards.
    expect(observed).toEqual([]);
    // The first selection is where the row starts.
    expect(scrolls).toEqual([]);

    labels.forEach((_, index) => place(tab(index), 20 + index * 80, 60));
    place(web.box.querySelector('[role="tablist"]') as Element, 0, 300);
    draw(4);
    // Tab 4 spans 340..400: its middle, 370, goes to the row's middle, 150.
    expect(scrolls).toEqual([{ left: 220, behavior: 'smooth' }]);

    draw(0);
    expect(scrolls[1]).toEqual({ left: 0, behavior: 'smooth' });
  });
});
