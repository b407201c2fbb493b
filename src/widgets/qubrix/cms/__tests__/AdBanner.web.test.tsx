/** @jest-environment jsdom */
import { TextDecoder, TextEncoder } from 'util';

import { act } from 'react';

import { webPageForEachTest } from '../../../../../test/webPage';
import { BannerModel } from '../../../../model/BannerModel';
import type * as Banner from '../AdBanner';

// The browser has these and jsdom does not; the banner's services reach the HTTP client, whose
// URLs need them as it loads. Loading under react-native-web, expo's packages warn that their
// native modules are missing; quietly, as the web export has none either.
Object.assign(globalThis, { TextEncoder, TextDecoder });
const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AdBanner } = require('../AdBanner') as typeof Banner;
warn.mockRestore();

// The browser build draws with react-native-web into the page, as the web export does, and takes
// the web twin of the banner's width.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('../bannerWidth', () => jest.requireActual('../bannerWidth.web'));
// Native halves of packages the banner reaches, taken as the web export takes their web twins.
jest.mock('expo-secure-store/build/ExpoSecureStore', () =>
  jest.requireActual('expo-secure-store/build/ExpoSecureStore.web'),
);
jest.mock('expo-image/src/ImageModule', () => jest.requireActual('expo-image/src/ImageModule.web'));
jest.mock('expo-image/src/ExpoImage', () => jest.requireActual('expo-image/src/ExpoImage.web'));

// The page's layout observers; the test delivers their notes itself.
const watchers: { notify: () => void; nodes: Element[] }[] = [];
class RecordingResizeObserver {
  private readonly watcher: { notify: () => void; nodes: Element[] };
  constructor(callback: () => void) {
    this.watcher = { notify: () => callback(), nodes: [] };
    watchers.push(this.watcher);
  }
  observe(node: Element) {
    this.watcher.nodes.push(node);
  }
  unobserve() {}
  disconnect() {
    this.watcher.nodes.length = 0;
  }
}

// The width the page lays the banner's box out at; jsdom lays nothing out.
let boxWidth = 0;
beforeAll(() => {
  Object.assign(window, { ResizeObserver: RecordingResizeObserver });
  Element.prototype.scroll = function scroll() {} as Element['scroll'];
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', {
    configurable: true,
    get(this: HTMLElement) {
      return this.dataset.testid === 'ad-banner' ? boxWidth : 0;
    },
  });
});

const web = webPageForEachTest();
beforeEach(() => {
  jest.useFakeTimers();
  watchers.length = 0;
});
afterEach(() => jest.useRealTimers());

const pictures = ['a', 'b', 'c'].map((name) =>
  BannerModel.fromJson({
    id: 1,
    cmsContentPicture: { assetsUrl: `https://cdn.example/${name}.jpg`, pointUrl: null },
  }),
);

const pageWidths = () =>
  Array.from(web.box.querySelectorAll<HTMLElement>('[data-testid^="ad-banner-page-"]')).map(
    (page) => page.style.width,
  );

describe('AdBanner in the browser', () => {
  test('draws its pages at its box width from the first paint, and follows the box when the page lays it out anew', async () => {
    boxWidth = 439;
    web.draw(
      <AdBanner cmsCategoryId={1045} services={{ queryBannerList: async () => pictures }} />,
    );
    // The pictures arrive; no timer runs, so no measuring task of a layout callback.
    await act(async () => {});
    expect(pageWidths()).toEqual(['439px', '439px', '439px']);

    // The window narrows: the page lays the box out again and tells its watchers.
    boxWidth = 320;
    const box = web.box.querySelector('[data-testid="ad-banner"]');
    const watching = watchers.filter((watcher) => watcher.nodes.includes(box as Element));
    expect(watching.length).toBeGreaterThan(0);
    act(() => watching.forEach((watcher) => watcher.notify()));
    expect(pageWidths()).toEqual(['320px', '320px', '320px']);
  });
});
