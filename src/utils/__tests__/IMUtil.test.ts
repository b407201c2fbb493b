/*
 * Checks the helpers around calls and files: duration and date texts, blank-text detection,
 * copying with a toast, version comparison and temp file creation. Clock, clipboard, toast and
 * file storage are passed in as fakes, so the results depend on neither the device nor the current
 * date.
 */
import { MemoryFiles } from '../../platform/localFiles';
import { IMUtil } from '../IMUtil';

describe('IMUtil call texts', () => {
  test.each([
    [0, '00:00'],
    [9, '00:09'],
    [75, '01:15'],
    [600, '10:00'],
    [3599, '59:59'],
    [3600, '60:00'],
    [3601, '01:00:01'],
    [3660, '01:01:00'],
    [7322, '02:02:02'],
    [36000, '10:00:00'],
    [-5, '00:00'],
    [9.7, '00:09'],
  ])('seconds2HMS(%p) is %s', (seconds, text) => {
    // Hours appear only above 3600 seconds: 3600 still reads 60:00, while 3601 switches to
    // 01:00:01. Negative input is held at zero and fractions are cut, so 9.7 gives 00:09.
    expect(IMUtil.seconds2HMS(seconds)).toBe(text);
  });

  // Local dates: built from local fields, so the table holds in any time zone.
  const now = { now: () => new Date(2026, 11, 27, 9, 0).getTime() };
  test.each([
    ['today', new Date(2026, 11, 27, 0, 5), '12-27'],
    ['early this year', new Date(2026, 0, 3, 23, 59), '01-03'],
    ['last year', new Date(2025, 11, 31, 23, 59), '2025-12-31'],
    ['years ago', new Date(2019, 6, 1), '2019-07-01'],
  ])('getCallTimeline of a call %s', (_when, moment, text) => {
    // The calendar year decides, not the distance: a call in January 2026 drops the year, while
    // one on 31 December 2025 keeps it.
    expect(IMUtil.getCallTimeline(moment.getTime(), now)).toBe(text);
  });

  test.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['   ', false],
    ['\n\t', false],
    [' a ', true],
  ])('isNotNullStr(%p) is %p', (text, expected) => {
    expect(IMUtil.isNotNullStr(text)).toBe(expected);
  });
});

describe('IMUtil.copy', () => {
  test.each([
    ['the clipboard took it', async () => true, true, ['复制成功']],
    ['the clipboard refused', async () => false, false, []],
    [
      'the clipboard failed',
      async (): Promise<boolean> => {
        throw new Error('no clipboard');
      },
      false,
      [],
    ],
  ])('toasts only when %s', async (_case, setString, copied, toasts) => {
    // Recorded before the outcome is known, so the text must reach the clipboard exactly once even
    // in the rows where copying fails.
    const put: string[] = [];
    const shown: string[] = [];
    const clipboard = {
      setString: (text: string) => {
        put.push(text);
        return setString();
      },
    };
    await expect(
      IMUtil.copy('u-42', '复制成功', { clipboard, toast: (text) => shown.push(text) }),
    ).resolves.toBe(copied);
    expect(put).toEqual(['u-42']);
    expect(shown).toEqual(toasts);
  });
});

describe('IMUtil.compareVersion', () => {
  // Parts compare as whole numbers, so 10 beats 3, and a missing part counts as 0. The
  // twenty-digit row would come out equal if the parts were turned into ordinary numbers, which
  // are exact only up to 2^53.
  test.each([
    ['1.2.3', '1.2.10', -1],
    ['1.2.10', '1.2.3', 1],
    ['1.10.0', '1.9.9', 1],
    ['1.2', '1.2.0', 0],
    ['1.2.0', '1.2', 0],
    ['1.2', '1.2.1', -1],
    ['01.2', '1.02', 0],
    ['2', '10', -1],
    ['1.99999999999999999999', '1.99999999999999999998', 1],
  ])('%s against %s is %i', (a, b, expected) => {
    expect(IMUtil.compareVersion(a, b)).toBe(expected);
  });

  // Several of these parts would get through a plain Number() conversion: an empty part becomes 0,
  // " 2" becomes 2 and "0x1" becomes 1. They must throw instead.
  test.each([
    ['1.2.x', '1.2.3'],
    ['1.2.3', '1.2.3-beta'],
    ['1..2', '1.0.2'],
    ['', '1.0'],
    ['1.-1', '1.0'],
    ['1. 2', '1.2'],
    ['0x1', '1'],
    // Malformed even where an earlier part already decides the order.
    ['2.x', '1.0'],
    ['1.2.', '1.3'],
  ])('%p against %p cannot be compared', (a, b) => {
    expect(() => IMUtil.compareVersion(a, b)).toThrow('not a version');
  });
});

describe('IMUtil.createTempFile', () => {
  test('gives base/directory/name and creates the file once, keeping what it holds', async () => {
    const files = new MemoryFiles();
    const path = await IMUtil.createTempFile('case', 'report.pdf', files);
    expect(path).toBe('downloads/case/report.pdf');
    expect(files.read(path)?.size).toBe(0);
    // "earlier" is seven bytes, so a second call that created the file anew would bring the size
    // back to 0.
    files.write(path, new Blob(['earlier']));
    await IMUtil.createTempFile('case', 'report.pdf', files);
    expect(files.read(path)?.size).toBe(7);
  });

  test.each([
    ['case', '../report.pdf'],
    ['case', 'a/b.pdf'],
    ['case', 'a\\b.pdf'],
    ['case', '..'],
    ['case', '.'],
    ['case', ''],
    ['..', 'report.pdf'],
    ['.pdf/..', 'report.pdf'],
  ])('refuses %s + %s, which could leave the folder, and creates nothing', async (dir, name) => {
    const files = new MemoryFiles();
    // The spy proves that both names are checked before storage is touched, not merely that the
    // promise rejects.
    const ensure = jest.spyOn(files, 'ensureFile');
    await expect(IMUtil.createTempFile(dir, name, files)).rejects.toThrow('not a plain file name');
    expect(ensure).not.toHaveBeenCalled();
  });
});
