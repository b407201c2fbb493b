import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SPUtils } from '../../utils/SPUtils';
import { type AppModule, MainFrame } from '../mainFrame';
import { StartShell } from '../StartShell';

jest.mock('../mainFrame', () => {
  const actual: typeof import('../mainFrame') = jest.requireActual('../mainFrame');
  // Its code never fetched: the test hands the chunk over itself.
  const frame = new actual.MainFrame(
    () => new Promise(() => {}),
    () => new Promise(() => {}),
    () => undefined,
  );
  return { ...actual, mainFrame: frame };
});

const { mainFrame } = jest.requireMock<{ mainFrame: MainFrame }>('../mainFrame');

beforeAll(() => SPUtils.init());
afterEach(() => jest.useRealTimers());

test('the splash goes when the main frame opens, and the app beneath is not drawn again', async () => {
  let draws = 0;
  const module: AppModule = {
    EnterpriseChatApp: ({ onNavigatorReady }) => {
      draws += 1;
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
    mainFrame['arrived'](module);
  });
  expect(screen.getByTestId('app')).toBeTruthy();
  const before = draws;
  await act(async () => mainFrame.open());
  expect(module.openMainFrame).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(draws).toBe(before);
});
