/*
 * Renders the ad banner under fake timers and drives it with layout, scroll, press and load
 * events, then checks pages, dots, scroll positions and followed links. Most tests go through
 * renderBanner, which answers the record query, waits for the answer and then tells the box its
 * width. From there time moves by hand: a step is due every 3 s, and the tests stop just before,
 * at or after it. Scroll positions are read from the shared scrollTo mock, so it is cleared before
 * each test and again where one stretch of movement matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { BannerModel } from '../../../../model/BannerModel';
import { ShownScope } from '../../../../routes/ShownContext';
import { type Scheduler, timerScheduler } from '../../../../utils/scheduler';
import { AdBanner } from '../AdBanner';
import type { AdBannerServices } from '../AdBannerState';

const WIDTH = 360;

/**
 * Every record has id 1, so records differ just by picture address and link.
 */
function banner(assetsUrl: string | null, pointUrl: string | null = null): BannerModel {
  return BannerModel.fromJson({ id: 1, cmsContentPicture: { assetsUrl, pointUrl } });
}

/**
 * On the strip these stand at positions 1 to 3, between a copy of the third at 0 and a copy of the
 * first at 4. With 360 wide pages the offsets run from 0 to 1440.
 */
const three = [
  banner('https://cdn.example/a.jpg', 'app://live/list'),
  banner('https://cdn.example/b.jpg', 'app://live/detail/7'),
  banner('https://cdn.example/c.jpg', 'https://example.com/c'),
];

async function renderBanner(answer: BannerModel[] | Error, cmsCategoryId = 1045) {
  // The promise is made inside the call, so a rejection does not exist before the banner asks for
  // its records.
  const queryBannerList = jest.fn(() =>
    answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
  );
  const openLink = jest.fn();
  const services: Partial<AdBannerServices> = { queryBannerList, openLink };
  const view = render(<AdBanner cmsCategoryId={cmsCategoryId} services={services} />);
  // The empty async act lets the answer's handlers and the drawing they cause run. Before that
  // there may be no box to find.
  await act(async () => {});
  // A banner with nothing to show has no box, so the layout event is sent just when one is found.
  const box = screen.queryByTestId('ad-banner');
  if (box) fireEvent(box, 'layout', { nativeEvent: { layout: { width: WIDTH, height: 200 } } });
  return { ...view, queryBannerList, openLink };
}

/**
 * The digits up to the end of the id keep the box itself, "ad-banner", out of the count.
 */
const pages = () => screen.queryAllByTestId(/^ad-banner-page-\d+$/);
const dots = () => screen.queryAllByTestId(/^ad-banner-dot-\d+$/);
/**
 * Gives the index of the selected dot, or -1 when no dot is selected.
 */
const litDot = () => dots().findIndex((dot) => dot.props.accessibilityState?.selected === true);

const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const scrolledTo = () => scrollTo.mock.calls.map(([options]) => options.x as number);

beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AdBanner', () => {
  test.each<[string, BannerModel[] | Error]>([
    ['no records', []],
    ['records without a picture or without an address', [banner(null), banner('  ')]],
    ['a failed load', new Error('HTTP 500')],
  ])('%s: nothing is shown and nothing takes space', async (_name, answer) => {
    const { toJSON, queryBannerList } = await renderBanner(answer, 1060);
    expect(queryBannerList).toHaveBeenCalledWith(1060);
    expect(toJSON()).toBeNull();
    // Ten seconds would cover three advance periods, so a timer that brought something up late
    // would be noticed.
    act(() => jest.advanceTimersByTime(10_000));
    expect(toJSON()).toBeNull();
  });

  test('one picture: shown at its own proportions, no dots, no advance; a tap follows its link', async () => {
    const { openLink, queryBannerList, rerender } = await renderBanner([
      banner('//cdn.example/only.jpg', 'app://competition/list'),
    ]);
    const image = screen.getByTestId('ad-banner-page-0');
    // An address that starts with "//" is given the https scheme.
    expect(image.props.source).toEqual([{ uri: 'https://cdn.example/only.jpg' }]);
    // The proportions come from the loaded picture's own size: 1080 / 360 gives the aspect ratio 3
    // expected below.
    fireEvent(image, 'load', {
      nativeEvent: {
        cacheType: 'none',
        source: { url: 'https://cdn.example/only.jpg', width: 1080, height: 360, mediaType: null },
      },
    });
    expect(screen.getByTestId('ad-banner-page-0')).toHaveStyle({ width: '100%', aspectRatio: 3 });
    expect(dots()).toHaveLength(0);

    act(() => jest.advanceTimersByTime(10_000));
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('ad-banner'));
    expect(openLink).toHaveBeenCalledWith('app://competition/list');

    // Loaded once per banner: another category id does not reload it.
    rerender(<AdBanner cmsCategoryId={1054} services={{ queryBannerList, openLink }} />);
    // Gives a second query the chance to run before the calls are counted; the rerender passes the
    // same mock, so it would show up as a second call.
    await act(async () => {});
    expect(queryBannerList).toHaveBeenCalledTimes(1);
  });

  test('three pictures: three pages with dots, moving on every 3 s and wrapping forwards to the first', async () => {
    await renderBanner(three);
    expect(pages()).toHaveLength(3);
    expect(dots()).toHaveLength(3);
    expect(litDot()).toBe(0);
    // The strip starts on the first picture (position 1; 0 is the copy of the last).
    expect(scrolledTo().at(-1)).toBe(WIDTH);

    act(() => jest.advanceTimersByTime(2999));
    expect(litDot()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(litDot()).toBe(1);
    act(() => jest.advanceTimersByTime(3000));
    expect(litDot()).toBe(2);

    // Lets the slide to the third picture finish, so that the list cleared next holds nothing but
    // the wrap. 400 + 2600 ms then makes up the next full period.
    act(() => jest.advanceTimersByTime(400));
    scrollTo.mockClear();
    act(() => jest.advanceTimersByTime(2600));
    expect(litDot()).toBe(0);
    act(() => jest.advanceTimersByTime(400));
    // It ran on from the third picture onto the copy of the first, then stood on the real one.
    const xs = scrolledTo();
    // All positions but the last belong to the slide from 1080 to 1440; the last is the jump back
    // to 360. A strip that rewound through the second picture would show offsets below 1080 here.
    expect(Math.min(...xs.slice(0, -1))).toBeGreaterThanOrEqual(3 * WIDTH);
    expect(Math.max(...xs)).toBe(4 * WIDTH);
    expect(xs.at(-1)).toBe(WIDTH);

    act(() => jest.advanceTimersByTime(3000));
    expect(litDot()).toBe(1);
  });

  test('off screen (its route covered, its tab not shown) it rests, and moves on 3 s after it is back', async () => {
    const services: Partial<AdBannerServices> = { queryBannerList: () => Promise.resolve(three) };
    // The outer scope stays shown while the inner one changes, so one hidden scope is enough to
    // rest the banner. The tree keeps its shape between rerenders, which keeps the banner mounted
    // and its page in place.
    const banner = (shown: boolean) => (
      <ShownScope shown>
        <ShownScope shown={shown}>
          <AdBanner cmsCategoryId={1045} services={services} />
        </ShownScope>
      </ShownScope>
    );
    render(banner(false));
    await act(async () => {});
    fireEvent(screen.getByTestId('ad-banner'), 'layout', {
      nativeEvent: { layout: { width: WIDTH, height: 200 } },
    });
    act(() => jest.advanceTimersByTime(10_000));
    expect(litDot()).toBe(0);

    screen.rerender(banner(true));
    // Time spent hidden does not count: after 10 s off screen a full 3 s must still pass.
    act(() => jest.advanceTimersByTime(2999));
    expect(litDot()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(litDot()).toBe(1);

    screen.rerender(banner(false));
    act(() => jest.advanceTimersByTime(10_000));
    expect(litDot()).toBe(1);
  });

  test('a tap on a page follows that picture link', async () => {
    const { openLink } = await renderBanner(three);
    // Page ids count pictures from 0, not strip positions, so page 1 is the second record.
    fireEvent.press(screen.getByTestId('ad-banner-page-1'));
    expect(openLink).toHaveBeenCalledWith('app://live/detail/7');
  });

  test('dragging pauses the advance; it resumes when the page settles, a copy giving way to its page', async () => {
    await renderBanner(three);
    const strip = screen.UNSAFE_getByType(ScrollView);
    fireEvent(strip, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: WIDTH } } });
    act(() => jest.advanceTimersByTime(10_000));
    expect(litDot()).toBe(0);

    // Dragged back past the first picture onto the copy of the last one.
    scrollTo.mockClear();
    // The finger lifts at 144, between the copy at 0 and the first picture at 360. The momentum
    // then ends at 0, which stands for the third picture: dot 2 lights and the strip jumps to
    // 1080.
    fireEvent(strip, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0.4 * WIDTH } } });
    fireEvent(strip, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0 } } });
    expect(litDot()).toBe(2);
    expect(scrolledTo()).toEqual([3 * WIDTH]);

    act(() => jest.advanceTimersByTime(3000));
    expect(litDot()).toBe(0);
  });

  test('a drag whose page never reports settling resumes all the same', async () => {
    await renderBanner(three);
    const strip = screen.UNSAFE_getByType(ScrollView);
    fireEvent(strip, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: WIDTH } } });
    // No momentum end is sent in this test. The last offset, 720, is position 2 and so the second
    // picture, dot 1.
    fireEvent(strip, 'scroll', { nativeEvent: { contentOffset: { x: 1.7 * WIDTH } } });
    fireEvent(strip, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 1.7 * WIDTH } } });
    fireEvent(strip, 'scroll', { nativeEvent: { contentOffset: { x: 2 * WIDTH } } });
    // One second is enough for the banner to take the page as settled; the 3 s after it hold
    // exactly one step, to dot 2.
    act(() => jest.advanceTimersByTime(1000));
    expect(litDot()).toBe(1);
    act(() => jest.advanceTimersByTime(3000));
    expect(litDot()).toBe(2);
  });

  test('unmounting stops the timer, and an answer after that changes nothing', async () => {
    // Holds the timeouts still pending: a handle enters when set and leaves when it fires or is
    // cleared, so an empty set means no timeout is left running.
    const live = new Set<unknown>();
    const scheduler: Scheduler = {
      ...timerScheduler,
      setTimeout: (callback, ms) => {
        const handle = timerScheduler.setTimeout(() => {
          live.delete(handle);
          callback();
        }, ms);
        live.add(handle);
        return handle;
      },
      clearTimeout: (handle) => {
        live.delete(handle);
        timerScheduler.clearTimeout(handle);
      },
    };
    const shown = render(
      <AdBanner
        cmsCategoryId={1045}
        services={{ queryBannerList: () => Promise.resolve(three), scheduler }}
      />,
    );
    await act(async () => {});
    // The one pending timeout is the wait for the next advance.
    expect(live.size).toBe(1);
    shown.unmount();
    expect(live.size).toBe(0);

    // Replaced by the promise's own resolve once the banner asks for its records, which lets the
    // test answer after the unmount.
    let answer: (records: BannerModel[]) => void = () => {};
    const late = render(
      <AdBanner
        cmsCategoryId={1045}
        services={{
          queryBannerList: () => new Promise((resolve) => (answer = resolve)),
          scheduler,
        }}
      />,
    );
    late.unmount();
    // Runs the handlers of the late answer too; had they started the advance, a handle would be
    // left in the set.
    await act(async () => answer(three));
    expect(live.size).toBe(0);
  });
});
