/*
 * Drives LoadingOverlay through its owners and reads back its computed state, without drawing
 * anything. The first group covers who waits and whose text shows, the second how a toast hides,
 * ends or outlives spinners. Time is faked, so the toast's 2 seconds pass by advancing the clock,
 * and promises are settled by hand to hold a `during` call open.
 */
import { deferred } from '../../../../test/deferred';
import { LoadingOverlay, loadingOverlay, type OverlayPort } from '../LoadingOverlay';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Copies the getters' values at this moment, so later changes to the overlay do not alter a result
 * already taken.
 */
function snapshot(overlay: LoadingOverlay) {
  const { isLoading, status, toast, blocking } = overlay;
  return { isLoading, status, toast, blocking };
}

describe('LoadingOverlay owners', () => {
  // A step gets the owners when it runs, so the table can be written before any overlay exists.
  type Step = (owners: OverlayPort[]) => void;
  // Without `blocking` no options object is passed, which exercises the default.
  const show =
    (i: number, status?: string, blocking?: boolean): Step =>
    (o) =>
      o[i].show(status, blocking ? { blocking } : undefined);
  const dismiss =
    (i: number): Step =>
    (o) =>
      o[i].dismiss();

  // In the row ending in show(0, 'c'), owner 0's first wait is removed and a new one added at the
  // end, leaving b then c, so the text is c.
  test.each<[string, Step[], { isLoading: boolean; status: string | null; blocking: boolean }]>([
    ['one owner: show, then dismiss', [show(0), dismiss(0)], noSpinner()],
    [
      'a dismiss ends only its own owner’s spinner',
      [show(0, 'a'), show(1, 'b'), dismiss(0)],
      spinner('b'),
    ],
    ['the spinner stays while any owner waits', [show(0), show(1), dismiss(1)], spinner(null)],
    [
      'a dismiss of an owner that shows nothing changes nothing',
      [show(0, 'a'), dismiss(1)],
      spinner('a'),
    ],
    [
      'the latest owner to show gives the text',
      [show(0, 'a'), show(1, 'b'), show(0, 'c')],
      spinner('c'),
    ],
    [
      'a second show of one owner is still one spinner',
      [show(0), show(0), dismiss(0)],
      noSpinner(),
    ],
    ['non-blocking is the default', [show(0)], spinner(null)],
    ['a blocking spinner blocks while it waits', [show(0), show(1, 'x', true)], spinner('x', true)],
    ['and stops blocking once it ends', [show(0), show(1, 'x', true), dismiss(1)], spinner(null)],
    [
      'blockTouches: every later spinner blocks',
      [(o) => o[1].blockTouches(), show(0)],
      spinner(null, true),
    ],
  ])('%s', (_name, steps, expected) => {
    // A fresh overlay for each row, since blockTouches cannot be undone and would leak into the
    // next.
    const overlay = new LoadingOverlay();
    const owners = [overlay.owner(), overlay.owner()];
    for (const step of steps) step(owners);
    const { isLoading, status, blocking } = snapshot(overlay);
    // After blockTouches the getter is true even with nobody waiting, so it counts only while a
    // spinner shows.
    expect({ isLoading, status, blocking: isLoading && blocking }).toEqual(expected);
  });

  // Function declarations are hoisted, which lets the table above call them.
  function spinner(status: string | null, blocking = false) {
    return { isLoading: true, status, blocking };
  }
  function noSpinner() {
    return { isLoading: false, status: null, blocking: false };
  }

  test('during ends its own spinner on every outcome, and no one else’s', async () => {
    const overlay = new LoadingOverlay();
    const tab = overlay.owner();
    const other = overlay.owner();
    const call = deferred<number>();
    // Not awaited yet: `during` registers its wait before its first await, so the spinner is
    // already up on the next line.
    const running = tab.during(call.promise, '加载中');
    other.show();
    // A dismiss of the same owner ends its shown spinner, not the call's.
    tab.dismiss();
    other.dismiss();
    expect(snapshot(overlay)).toMatchObject({ isLoading: true, status: '加载中' });
    call.resolve(7);
    await expect(running).resolves.toBe(7);
    expect(overlay.waiting).toBe(false);

    await expect(tab.during(() => Promise.reject(new Error('no answer')))).rejects.toThrow();
    // This call throws before giving a promise. It runs inside the try block of `during`, so the
    // spinner still ends and the error comes out as a rejection.
    await expect(
      tab.during(() => {
        throw new Error('thrown before a promise');
      }),
    ).rejects.toThrow();
    expect(overlay.waiting).toBe(false);
  });
});

describe('LoadingOverlay toasts', () => {
  test('a toast takes the spinner’s place and goes away by itself after 2 s', () => {
    const overlay = new LoadingOverlay();
    overlay.owner().show('上传中');
    overlay.showToast('上传失败');
    expect(snapshot(overlay)).toEqual({
      isLoading: false,
      status: null,
      toast: '上传失败',
      blocking: false,
    });
    // One millisecond short of the 2000 the toast lasts; the next step reaches it.
    jest.advanceTimersByTime(1999);
    expect(overlay.toast).toBe('上传失败');
    jest.advanceTimersByTime(1);
    // The spinner it replaced does not come back.
    expect(snapshot(overlay)).toMatchObject({ isLoading: false, toast: null });
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a newer toast replaces the older one and restarts the timer', () => {
    const overlay = new LoadingOverlay();
    overlay.showToast('first');
    jest.advanceTimersByTime(1500);
    overlay.showToast('second');
    expect(jest.getTimerCount()).toBe(1);
    // By now 3499 ms have passed since the first toast, whose own timer would have cleared the
    // second at 2000 had it not been cancelled.
    jest.advanceTimersByTime(1999);
    expect(overlay.toast).toBe('second');
    jest.advanceTimersByTime(1);
    expect(overlay.toast).toBeNull();
  });

  test('neither a spinner nor a dismiss cuts a toast short', () => {
    const overlay = new LoadingOverlay();
    const owner = overlay.owner();
    owner.show('登录中');
    overlay.showToast('账号或密码错误');
    jest.advanceTimersByTime(500);
    // The toast already removed this owner's wait, so the dismiss finds nothing to end.
    owner.dismiss();
    overlay.owner().show();
    expect(snapshot(overlay)).toMatchObject({ isLoading: false, toast: '账号或密码错误' });
    // 500 + 1500 completes the toast's 2000 ms, counted from when it was shown.
    jest.advanceTimersByTime(1500);
    // The spinner shown under the toast shows once it has gone.
    expect(snapshot(overlay)).toMatchObject({ isLoading: true, toast: null });
  });

  test('a call still running shows its spinner again once the toast has gone', async () => {
    const overlay = new LoadingOverlay();
    const call = deferred<void>();
    const running = overlay.owner().during(call.promise);
    // Only waits started with `show` are dropped by a toast; this one is marked as a call and
    // stays in the list.
    overlay.showToast('网络异常');
    expect(overlay.isLoading).toBe(false);
    jest.advanceTimersByTime(2000);
    expect(overlay.isLoading).toBe(true);
    call.resolve();
    await running;
    expect(overlay.isLoading).toBe(false);
  });

  test('an injected scheduler drives the toast', () => {
    const pending: (() => void)[] = [];
    const overlay = new LoadingOverlay({
      // push returns the new length, here 1, which serves as the timer handle.
      setTimeout: (callback) => pending.push(callback),
      clearTimeout: () => undefined,
    });
    overlay.showToast('hi');
    expect(pending).toHaveLength(1);
    // Running the stored callback stands for the time being up, with no clock involved.
    pending[0]();
    expect(overlay.toast).toBeNull();
  });

  // The only test on the shared instance; the others build their own, so its style is still the
  // initial one.
  test('the app-wide overlay uses the light style: white panel, dark text', () => {
    expect(loadingOverlay.colors).toEqual({ panel: '#FFFFFF', foreground: '#000000' });
  });
});
