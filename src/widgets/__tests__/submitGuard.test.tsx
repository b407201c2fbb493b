/*
 * Checks that a guard lets one async action run at a time, first on the class alone and then
 * through the hook inside a mobx observer component. Promises settled by hand through `deferred`
 * hold an action open, so the busy state can be looked at before the answer arrives.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Pressable, Text } from 'react-native';

import { deferred } from '../../../test/deferred';
import { SubmitGuard } from '../submitGuard';
import { useSubmitGuard } from '../useSubmitGuard';

describe('SubmitGuard', () => {
  test('a second run while one is in flight is ignored and gives undefined', async () => {
    const guard = new SubmitGuard();
    const answer = deferred<string>();
    const second = jest.fn(async () => 'second');

    // Not awaited here: the promise is still pending, so waiting for it now would hang the test
    // before the second run.
    const first = guard.run(() => answer.promise);
    expect(guard.busy).toBe(true);
    await expect(guard.run(second)).resolves.toBeUndefined();
    expect(second).not.toHaveBeenCalled();

    answer.resolve('saved');
    await expect(first).resolves.toBe('saved');
    expect(guard.busy).toBe(false);
    // The function refused above now runs, so the guard is shown to be free by a real run and not
    // only by its flag.
    await expect(guard.run(second)).resolves.toBe('second');
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('refused'))],
    [
      'throws before its promise',
      () => {
        // Thrown synchronously, so there is no promise to reject; `run` must still hand back a
        // rejected one, or the call would throw before `expect` sees it.
        throw new Error('refused');
      },
    ],
  ])('an action that %s passes the error on and frees the guard', async (_, action) => {
    const guard = new SubmitGuard();
    await expect(guard.run(action)).rejects.toThrow('refused');
    expect(guard.busy).toBe(false);
    await expect(guard.run(async () => 1)).resolves.toBe(1);
  });
});

describe('useSubmitGuard', () => {
  test('keeps one guard across redraws, so a tap during a redraw is still refused', async () => {
    const answer = deferred<void>();
    const action = jest.fn(() => answer.promise);
    const Button = observer(function Button() {
      const guard = useSubmitGuard();
      return (
        <Pressable testID="publish" onPress={() => void guard.run(action)}>
          <Text>{guard.busy ? 'busy' : 'idle'}</Text>
        </Pressable>
      );
    });
    render(<Button />);
    fireEvent.press(screen.getByTestId('publish'));
    // The busy flag redraws the button; the guard must survive that redraw.
    expect(await screen.findByText('busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('publish'));
    // A guard built anew on the redraw would start out free and let the second press through,
    // making this 2.
    expect(action).toHaveBeenCalledTimes(1);
    answer.resolve();
    expect(await screen.findByText('idle')).toBeTruthy();
  });
});
