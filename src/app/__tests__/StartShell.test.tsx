/*
 * Checks both orders in which the splash's end and the arrival of the app's code can come. The
 * mocked main frame never fetches anything: a test delivers a fake module through "arrived" and
 * ends the splash with "open", each when it chooses, then looks at what is drawn and how the main
 * frame was reached.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SPUtils } from '../../utils/SPUtils';
import { type AppModule, MainFrame } from '../mainFrame';
import { StartShell } from '../StartShell';

jest.mock('../mainFrame', () => {
  const actual: typeof import('../mainFrame') = jest.requireActual('../mainFrame');
  // Its code never fetched: each test hands the chunk over itself, to a frame of its own.
  const fresh = () =>
    new actual.MainFrame(
      () => new Promise(() => {}),
      () => new Promise(() => {}),
      () => Promise.resolve(),
      () => undefined,
    );
  let frame = fresh();
  return {
    ...actual,
    // A getter, so the shell sees the frame made by the latest renew; a plain property would stay
    // with the first one.
    get mainFrame() {
      return frame;
    },
    renew: () => (frame = fresh()),
  };
});

const mocked = jest.requireMock<{ mainFrame: MainFrame; renew: () => void }>('../mainFrame');

beforeAll(() => SPUtils.init());
// A frame that has been opened or given its module must not leak into the next test.
beforeEach(() => mocked.renew());
afterEach(() => jest.useRealTimers());

test('the splash goes when the main frame opens, and the app beneath is not drawn again', async () => {
  let draws = 0;
  const module: AppModule = {
    EnterpriseChatApp: ({ onNavigatorReady }) => {
      draws += 1;
      // Reports the navigator as mounted straight from the render, so the frame can be opened
      // later on.
      onNavigatorReady?.();
      return <Text testID="app">app</Text>;
    },
    openMainFrame: jest.fn(),
  };
  // The splash's countdown must not end it; only the test does.
  jest.useFakeTimers();
  render(<StartShell />);
  expect(screen.getByTestId('splash')).toBeTruthy();
  await act(async () => {
    mocked.mainFrame['arrived'](module);
  });
  expect(screen.getByTestId('app')).toBeTruthy();
  // Counted after mounting, so only a redraw caused by opening would show. The shell's memoised
  // element is what keeps the number the same.
  const before = draws;
  await act(async () => mocked.mainFrame.open());
  expect(module.openMainFrame).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(draws).toBe(before);
});

test('a splash ended before the code came goes as the app is first drawn, on the main frame', async () => {
  const starts: (boolean | undefined)[] = [];
  const module: AppModule = {
    EnterpriseChatApp: ({ startOnMainFrame }) => {
      starts.push(startOnMainFrame);
      return <Text testID="app">app</Text>;
    },
    openMainFrame: jest.fn(),
  };
  jest.useFakeTimers();
  render(<StartShell />);
  // The splash ends while there is no module yet, so the opening has to wait for the code.
  await act(async () => mocked.mainFrame.open());
  await act(async () => {
    mocked.mainFrame['arrived'](module);
  });
  expect(screen.getByTestId('app')).toBeTruthy();
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(starts).toEqual([true]);
  // The prop already started the app on the main frame, so opening it again would be a second
  // start.
  expect(module.openMainFrame).not.toHaveBeenCalled();
});
