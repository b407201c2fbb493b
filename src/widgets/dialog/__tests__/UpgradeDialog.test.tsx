/*
 * Mounts a host on a fresh store, opens the upgrade dialog through that store and drives it with
 * presses. Results are read from three sides: the rendered tree, the caller's callback and the
 * handle that `showDialog` returned. The later tests turn to the host and store themselves,
 * covering the barrier setting and two dialogs open at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from '../DialogHost';
import { DialogStore } from '../dialogs';

function setup(barrierDismissible?: boolean) {
  const store = new DialogStore();
  const onUpgrade = jest.fn();
  render(<DialogHost store={store} />);
  // Assigned inside the `act` callback, where the compiler cannot follow it, hence the cast. `act`
  // runs the callback at once, so the handle is set before `setup` returns.
  let handle = undefined as unknown as ReturnType<DialogStore['showDialog']>;
  act(() => {
    // An omitted `barrierDismissible` arrives as undefined, which the store reads as true; only an
    // explicit false keeps the barrier from closing the dialog.
    handle = store.showDialog({ kind: 'upgrade', props: { onUpgrade }, barrierDismissible });
  });
  return { store, onUpgrade, handle };
}

describe('UpgradeDialog', () => {
  test('shows the title and the content with its leading line break', () => {
    setup();
    expect(screen.getByTestId('upgrade-dialog')).toBeTruthy();
    expect(screen.getByText('发现新版本')).toBeTruthy();
    // The default normalizer trims text and collapses whitespace, which would hide the leading
    // line break; the identity function keeps it in the comparison.
    expect(
      screen.getByText('\n您的版本过低, 立即更新获取最新功能', { normalizer: (t) => t }),
    ).toBeTruthy();
    expect(screen.getByTestId('upgrade-cancel')).toHaveTextContent('取消');
    expect(screen.getByTestId('upgrade-confirm')).toHaveTextContent('升级');
  });

  test('"升级" upgrades on every press and leaves the dialog open', () => {
    const { onUpgrade, handle } = setup();
    fireEvent.press(screen.getByTestId('upgrade-confirm'));
    fireEvent.press(screen.getByTestId('upgrade-confirm'));
    expect(onUpgrade).toHaveBeenCalledTimes(2);
    expect(handle.isOpen).toBe(true);
    expect(screen.getByTestId('upgrade-dialog')).toBeTruthy();
  });

  test.each([
    ['"取消"', 'upgrade-cancel'],
    ['a tap outside', 'dialog-barrier'],
  ])('%s closes it without upgrading', (_, testID) => {
    const { onUpgrade, handle } = setup();
    fireEvent.press(screen.getByTestId(testID));
    expect(onUpgrade).not.toHaveBeenCalled();
    expect(handle.isOpen).toBe(false);
    expect(screen.queryByTestId('upgrade-dialog')).toBeNull();
  });
});

describe('DialogHost', () => {
  test('a dialog that is not barrier-dismissible stays on a tap outside', () => {
    const { handle } = setup(false);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(handle.isOpen).toBe(true);
    expect(screen.getByTestId('upgrade-dialog')).toBeTruthy();
  });

  test('a handle closes only its own dialog, and closing twice is harmless', () => {
    const { store, handle: first } = setup();
    let second = first;
    act(() => {
      second = store.showDialog({ kind: 'upgrade', props: { onUpgrade: jest.fn() } });
    });
    expect(screen.getAllByTestId('upgrade-dialog')).toHaveLength(2);

    act(() => first.close());
    act(() => first.close());
    expect(second.isOpen).toBe(true);
    // Ids start at 1, so the handles hold 1 and 2. Closing 1 filters the list down to dialog 2,
    // and the repeated close matches nothing.
    expect(store.current?.handle).toBe(second);
    expect(screen.getAllByTestId('upgrade-dialog')).toHaveLength(1);

    // The outside tap now reaches the remaining dialog.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(store.open).toEqual([]);
  });
});
