import { LoadingOverlay, loadingOverlay } from '../LoadingOverlay';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function snapshot(overlay: LoadingOverlay) {
  const { isLoading, status, toast } = overlay;
  return { isLoading, status, toast };
}

describe('LoadingOverlay', () => {
  test('a toast replaces the spinner and goes away by itself after 2 s', () => {
    const overlay = new LoadingOverlay();
    overlay.show('上传中');
    expect(snapshot(overlay)).toEqual({ isLoading: true, status: '上传中', toast: null });

    overlay.showToast('上传失败');
    expect(snapshot(overlay)).toEqual({ isLoading: false, status: null, toast: '上传失败' });
    jest.advanceTimersByTime(1999);
    expect(overlay.toast).toBe('上传失败');
    jest.advanceTimersByTime(1);
    expect(snapshot(overlay)).toEqual({ isLoading: false, status: null, toast: null });
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a newer toast replaces the older one and restarts the timer', () => {
    const overlay = new LoadingOverlay();
    overlay.showToast('first');
    jest.advanceTimersByTime(1500);
    overlay.showToast('second');
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1999);
    expect(overlay.toast).toBe('second');
    jest.advanceTimersByTime(1);
    expect(overlay.toast).toBeNull();
  });

  test('a spinner ends a toast and cancels its timer', () => {
    const overlay = new LoadingOverlay();
    overlay.showToast('hello');
    overlay.show();
    expect(snapshot(overlay)).toEqual({ isLoading: true, status: null, toast: null });
    expect(jest.getTimerCount()).toBe(0);
  });

  test('dismiss ends the spinner and leaves a showing toast its full 2 s', () => {
    const overlay = new LoadingOverlay();
    overlay.show('登录中');
    overlay.showToast('账号或密码错误');
    jest.advanceTimersByTime(500);
    overlay.dismiss();
    expect(snapshot(overlay)).toEqual({ isLoading: false, status: null, toast: '账号或密码错误' });
    jest.advanceTimersByTime(1499);
    expect(overlay.toast).toBe('账号或密码错误');
    jest.advanceTimersByTime(1);
    expect(overlay.toast).toBeNull();
  });

  test('dismiss ends the spinner from any state and may be repeated', () => {
    const overlay = new LoadingOverlay();
    overlay.dismiss();
    overlay.show();
    overlay.show('again');
    overlay.dismiss();
    overlay.dismiss();
    expect(snapshot(overlay)).toEqual({ isLoading: false, status: null, toast: null });
  });

  test('an injected scheduler drives the toast', () => {
    const pending: (() => void)[] = [];
    const overlay = new LoadingOverlay({
      setTimeout: (callback) => pending.push(callback),
      clearTimeout: () => undefined,
    });
    overlay.showToast('hi');
    expect(pending).toHaveLength(1);
    pending[0]();
    expect(overlay.toast).toBeNull();
  });

  test('the app-wide overlay uses the light style: white panel, dark text', () => {
    expect(loadingOverlay.colors).toEqual({ panel: '#FFFFFF', foreground: '#000000' });
  });
});

describe('LoadingOverlay.during', () => {
  test('shows the spinner with its status while the call runs and returns its result', async () => {
    const overlay = new LoadingOverlay();
    let finish: (value: number) => void = () => undefined;
    const result = overlay.during(new Promise<number>((resolve) => (finish = resolve)), '加载中');
    expect(snapshot(overlay)).toEqual({ isLoading: true, status: '加载中', toast: null });
    finish(7);
    await expect(result).resolves.toBe(7);
    expect(overlay.isLoading).toBe(false);
  });

  test('a failure toasted before it is thrown: rethrown, no spinner, the toast stays 2 s', async () => {
    const overlay = new LoadingOverlay();
    const failure = new Error('手机号已注册');
    // What the HTTP client does: the server's message as a toast, then the call fails.
    const call = async () => {
      await Promise.resolve();
      overlay.showToast('手机号已注册');
      throw failure;
    };
    await expect(overlay.during(call)).rejects.toBe(failure);
    expect(snapshot(overlay)).toEqual({ isLoading: false, status: null, toast: '手机号已注册' });
    jest.advanceTimersByTime(1999);
    expect(overlay.toast).toBe('手机号已注册');
    jest.advanceTimersByTime(1);
    expect(overlay.toast).toBeNull();
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('no answer'))],
    [
      'throws before returning a promise',
      () => {
        throw new Error('no answer');
      },
    ],
  ])('a call that %s leaves no spinner behind', async (_name, call) => {
    const overlay = new LoadingOverlay();
    await expect(overlay.during(call as () => Promise<never>)).rejects.toThrow('no answer');
    expect(snapshot(overlay)).toEqual({ isLoading: false, status: null, toast: null });
  });

  test('overlapping calls share the spinner: the first to end takes it down', async () => {
    const overlay = new LoadingOverlay();
    let endFirst: () => void = () => undefined;
    let endSecond: () => void = () => undefined;
    const first = overlay.during(new Promise<void>((resolve) => (endFirst = resolve)));
    const second = overlay.during(new Promise<void>((resolve) => (endSecond = resolve)));
    endFirst();
    await first;
    expect(overlay.isLoading).toBe(false);
    endSecond();
    await second;
    expect(overlay.isLoading).toBe(false);
  });
});
