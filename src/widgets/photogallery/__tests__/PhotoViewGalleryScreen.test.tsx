/*
 * Draws the real gallery screen and checks how it is wired to the route, the dialogs and the list.
 * The arguments come from a mocked nav.argsOf and the route key from RouteContext, while popSelf
 * is stubbed so that closing can be observed. Dialogs go to the store shared by the whole app, so
 * each test's leftovers are closed afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { nav } from '../../../routes/nav';
import { RouteContext } from '../../../routes/RouteContext';
import { dialogs } from '../../dialog/dialogs';
import { SAVE_DIALOG_CONTENT } from '../PhotoViewGalleryLogic';
import { PhotoViewGalleryScreen } from '../PhotoViewGalleryScreen';

const FIVE = [1, 2, 3, 4, 5].map((n) => `https://cdn.test/${n}.jpg`);
const INSET_TOP = 24;
/**
 * Given up front because the provider draws its children only once it knows the insets, and no
 * native side measures them in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: INSET_TOP, left: 0, right: 0, bottom: 0 },
};

let popSelf: jest.SpyInstance;

function open(images: string[], index: number) {
  // Must be in place before render, as the screen takes its pictures and start index from here.
  jest.spyOn(nav, 'argsOf').mockReturnValue({ images, index });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RouteContext.Provider value="r-gallery">
        <PhotoViewGalleryScreen />
      </RouteContext.Provider>
    </SafeAreaProvider>,
  );
}

const counter = () => screen.getByTestId('gallery-counter');
/**
 * Scroll offsets are built from the window width, which need not equal the 360 of the metrics
 * above.
 */
const pageWidth = () => Dimensions.get('window').width;
const settle = (offset: number) =>
  fireEvent(screen.getByTestId('gallery-list'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: offset, y: 0 } },
  });

beforeEach(() => {
  popSelf = jest.spyOn(nav, 'popSelf').mockImplementation(() => {});
});
afterEach(() => {
  // Walks a copy, since closing a dialog can change the list being walked.
  for (const dialog of [...dialogs.open]) dialog.handle.close();
  jest.restoreAllMocks();
});

describe('the gallery', () => {
  test('opens on the picture asked for, and the counter follows the pages', () => {
    open(FIVE, 2);
    expect(counter()).toHaveTextContent('3/5');
    expect(StyleSheet.flatten(counter().props.style)).toMatchObject({
      top: INSET_TOP + 15,
      fontSize: 16,
      color: '#FFFFFF',
    });
    expect(screen.getByTestId('gallery-list').props.initialScrollIndex).toBe(2);

    settle(3 * pageWidth());
    expect(counter()).toHaveTextContent('4/5');
    settle(0);
    expect(counter()).toHaveTextContent('1/5');
  });

  test('a start index outside the list opens on the last picture', () => {
    open(FIVE, 7);
    expect(counter()).toHaveTextContent('5/5');
    // The list has to start on the corrected index too: 7 becomes 4, or counter and picture would
    // disagree.
    expect(screen.getByTestId('gallery-list').props.initialScrollIndex).toBe(4);
  });

  test('the close button closes its own route', () => {
    open(FIVE, 0);
    fireEvent.press(screen.getByTestId('gallery-close'));
    // The key comes from the context, so the gallery closes itself even if another route is on
    // top.
    expect(popSelf).toHaveBeenCalledWith('r-gallery');
  });

  test('an empty list closes the gallery at once', () => {
    open([], 0);
    expect(popSelf).toHaveBeenCalledWith('r-gallery');
    expect(screen.queryByTestId('gallery-list')).toBeNull();
  });

  test('an inline picture is drawn from its own data', () => {
    const inline = 'data:image/png;base64,iVBORw0KGgo=';
    open([inline], 0);
    // The data address reaches the image unchanged.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: inline });
  });

  test('a long press on a page asks whether to save its picture', () => {
    open(FIVE, 1);
    act(() => {
      fireEvent(screen.getByTestId('gallery-page-1-press'), 'longPress');
    });
    expect(dialogs.current?.spec).toMatchObject({
      kind: 'dialogWidget5',
      props: { content: SAVE_DIALOG_CONTENT },
    });
  });
});
