/*
 * Checks that showBasicToast uses the system toast on Android, and on iOS and web sets
 * basicToastLine, which clears itself after 2000 ms. Platform.OS is redefined per test and put
 * back afterwards.
 */
import { Platform, ToastAndroid } from 'react-native';

import { basicToastLine } from '../../platform/systemToast';
import { ToastUtil } from '../ToastUtil';

const realOS = Platform.OS;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The line outlives a test, so its text is cleared here before the real timers return.
  basicToastLine.hide();
  Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ToastUtil.showBasicToast', () => {
  test.each(['内容不能为空!', '', '   '])('Android: the system toast, short, shows %j', (text) => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    ToastUtil.showBasicToast(text);
    expect(show).toHaveBeenCalledWith(text, ToastAndroid.SHORT);
    expect(basicToastLine.text).toBeNull();
  });

  test.each(['ios', 'web'])('%s: our bottom line, which a newer text replaces', (os) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    ToastUtil.showBasicToast('请添加图片或视频!');
    jest.advanceTimersByTime(1500);
    ToastUtil.showBasicToast('内容不能为空!');
    expect(basicToastLine.text).toBe('内容不能为空!');
    // Now 3499 ms after the first text: had its timer survived the replacement, the line would
    // already be empty.
    jest.advanceTimersByTime(1999);
    expect(basicToastLine.text).toBe('内容不能为空!');
    jest.advanceTimersByTime(1);
    expect(basicToastLine.text).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});
