/*
 * Tables of addresses and names pin down how a file name is cut from an address and which folder
 * that name leads to. Both functions are pure, so each row stands alone.
 */
import { downloadFileName, NO_SUFFIX_FOLDER, suffixFolder } from '../downloadFileName';

describe('downloadFileName', () => {
  // The fragment goes before the query, so "a.pdf#x?y=/z" gives "a.pdf". In "a:b*c?.txt" the "?"
  // starts a query, which is why ".txt" is lost. "%2F" is not decoded and so stays a harmless part
  // of the name.
  test.each([
    ['https://m.example/files/report.pdf', 'report.pdf'],
    ['https://m.example/files/report.pdf?token=abc&x=1', 'report.pdf'],
    ['https://m.example/files/report.pdf#page=2', 'report.pdf'],
    ['https://m.example/dl?file=a/b.pdf', 'dl'],
    ['https://m.example/files/a.pdf#x?y=/z', 'a.pdf'],
    ['https://m.example/files/a:b*c?.txt', 'a_b_c'],
    ['https://m.example/files/..%2F..%2Fetc', '..%2F..%2Fetc'],
    ['https://m.example/files/a\\..\\b.txt', 'a_.._b.txt'],
    ['https://m.example/files/<q>"|.txt', '_q___.txt'],
    ['https://m.example/files/a\u0000b\tc.txt', 'a_b_c.txt'],
    ['https://m.example/files/报告 2024.pdf', '报告 2024.pdf'],
    ['report.pdf', 'report.pdf'],
  ])('%s → %s', (address, name) => {
    expect(downloadFileName(address)).toBe(name);
  });

  test.each([
    ['ends in "/"', 'https://m.example/files/'],
    ['"."', 'https://m.example/files/.'],
    ['".."', 'https://m.example/files/..'],
    ['".." before a query', 'https://m.example/files/..?a=1'],
    ['only a query after "/"', 'https://m.example/files/?name=a.pdf'],
  ])('gives nothing when the name %s', (_, address) => {
    expect(downloadFileName(address)).toBeNull();
  });
});

describe('suffixFolder', () => {
  // The suffix runs from the first dot, hence ".tar.gz". "report." and "report.." leave "." and
  // "..", which would be path steps rather than folder names.
  test.each([
    ['report.pdf', '.pdf'],
    ['archive.tar.gz', '.tar.gz'],
    ['.profile', '.profile'],
    ['README', NO_SUFFIX_FOLDER],
    ['report.', NO_SUFFIX_FOLDER],
    ['report..', NO_SUFFIX_FOLDER],
  ])('%s is kept under %s', (name, folder) => {
    expect(suffixFolder(name)).toBe(folder);
  });
});
