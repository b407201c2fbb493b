/*
 * Checks a tap throttle that remembers the last tap between calls, which is why that memory is
 * reset before each test. A helper feeds clock readings in order and gathers the verdicts and the
 * toast texts.
 */
import { ClickUtil } from '../ClickUtil';
import { toastPort } from '../toastPort';

function tapsAt(times: number[]) {
  const toasts: string[] = [];
  const results = times.map((t) =>
    ClickUtil.checkClick({ now: () => t }, (text) => toasts.push(text)),
  );
  return { results, toasts };
}

beforeEach(() => ClickUtil.resetForTest());

describe('ClickUtil.checkClick', () => {
  test('a refused tap restarts the one-second window', () => {
    // The tap at 1200 comes only 700 ms after the refused one at 500, so it is refused too; 2300
    // is 1100 ms after that and passes.
    const { results, toasts } = tapsAt([0, 500, 1200, 2300]);
    expect(results).toEqual([true, false, false, true]);
    expect(toasts).toEqual(['点击过于频繁', '点击过于频繁']);
  });

  test.each`
    gap         | passes
    ${1000}     | ${false}
    ${1000.001} | ${true}
    ${1001}     | ${true}
    ${0}        | ${false}
  `('a second tap $gap ms later passes: $passes', ({ gap, passes }) => {
    expect(tapsAt([10_000, 10_000 + gap]).results).toEqual([true, passes]);
  });

  test('the first tap passes, even at time 0', () => {
    expect(tapsAt([0])).toEqual({ results: [true], toasts: [] });
  });

  test('a refused tap shows its toast through the app-wide toast port by default', () => {
    const shown: string[] = [];
    // set hands back the handler it replaces, and the finally block restores it so later tests do
    // not write into this array.
    const previous = toastPort.set((text) => shown.push(text));
    try {
      ClickUtil.checkClick({ now: () => 0 });
      ClickUtil.checkClick({ now: () => 1 });
    } finally {
      toastPort.set(previous);
    }
    expect(shown).toEqual(['点击过于频繁']);
  });
});
