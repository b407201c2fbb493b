/*
 * Renders LoadingOverlayView around a text child and drives its two stores directly, checking what
 * reaches the screen. `overlay` decides whether a spinner or a toast shows and whether it takes
 * touches, while `basicToast` feeds a separate line. Store changes run inside `act`, so the
 * re-render they cause is finished before the next query.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BasicToastLine } from '../../../platform/systemToast';
import { LoadingOverlay } from '../LoadingOverlay';
import { LoadingOverlayView } from '../LoadingOverlayView';

// Installed before the render, so the toast timeouts run on the fake clock and a test can jump
// 2000 ms at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup() {
  const overlay = new LoadingOverlay();
  const basicToast = new BasicToastLine();
  render(
    <LoadingOverlayView overlay={overlay} basicToast={basicToast}>
      <Text>content</Text>
    </LoadingOverlayView>,
  );
  return { overlay, basicToast };
}

describe('LoadingOverlayView', () => {
  test('shows the spinner with its status, then a toast in its place', () => {
    const { overlay } = setup();
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    act(() => overlay.owner().show('加载中...'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.getByText('加载中...')).toBeTruthy();

    // The owner has not ended its spinner here: the toast alone takes its place.
    act(() => overlay.showToast('网络异常'));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('toast').props.children).toBe('网络异常');

    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
  });

  test('taps go through a spinner unless it is a blocking one; after blockTouches toasts block too', () => {
    const { overlay } = setup();
    const owner = overlay.owner();
    act(() => owner.show());
    const passing = screen.getByTestId('loading-overlay');
    expect(passing).toHaveStyle({ pointerEvents: 'none' });
    // With no responder handler the layer claims no touch, on top of the style that lets taps
    // through.
    expect(passing.props.onStartShouldSetResponder).toBeUndefined();

    act(() => owner.show(undefined, { blocking: true }));
    const blocking = screen.getByTestId('loading-overlay');
    expect(blocking).not.toHaveStyle({ pointerEvents: 'none' });
    expect(blocking.props.onStartShouldSetResponder()).toBe(true);

    // A function, so the area is looked up afresh after each toast rather than held from an
    // earlier render.
    const toastArea = () => screen.getByTestId('toast-area');
    act(() => overlay.showToast('一'));
    expect(toastArea()).toHaveStyle({ pointerEvents: 'none' });
    // The first toast let taps through; this one blocks because `blockTouches` was called before
    // it.
    act(() => {
      owner.blockTouches();
      overlay.showToast('二');
    });
    expect(toastArea()).not.toHaveStyle({ pointerEvents: 'none' });
  });

  test('shows the plain bottom toast line beside the overlay', () => {
    const { overlay, basicToast } = setup();
    act(() => {
      overlay.owner().show();
      basicToast.show('内容不能为空!');
    });
    expect(screen.getByTestId('basic-toast').props.children).toBe('内容不能为空!');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('basic-toast')).toBeNull();
  });
});
