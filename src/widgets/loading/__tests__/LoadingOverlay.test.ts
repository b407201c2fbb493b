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

  test.each([
    ['dismiss', (o: LoadingOverlay) => o.dismiss()],
    ['a spinner', (o: LoadingOverlay) => o.show()],
  ])('%s ends a toast and cancels its timer', (_, act) => {
    const overlay = new LoadingOverlay();
    overlay.showToast('hello');
    act(overlay);
    expect(overlay.toast).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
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
