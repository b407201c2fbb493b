import { MemoryFiles } from '../../platform/localFiles';
import { IMUtil } from '../IMUtil';

describe('IMUtil.compareVersion', () => {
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
    const ensure = jest.spyOn(files, 'ensureFile');
    await expect(IMUtil.createTempFile(dir, name, files)).rejects.toThrow('not a plain file name');
    expect(ensure).not.toHaveBeenCalled();
  });
});
