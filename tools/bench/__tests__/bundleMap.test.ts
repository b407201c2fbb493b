/*
 * Checks the helpers that measure the JavaScript bundle, using small inputs written out in the
 * cases instead of a real build. The first tests cover reading source-map segments and naming the
 * package a path belongs to; the splitting test then needs both ideas at once, as code is grouped
 * by the file it maps to. The rest settle which bytes count: scripts that hold up the splash, and
 * code without its closing map comments.
 */
import { decodeSegment } from '../../metro/scriptParts';
import { packageOf, splitByPackage } from '../bundleMap';
import { type JsSizes, scriptsBeforeSplash, withoutMapComments } from '../jsSizes';

// Each base64 digit holds five bits and a continue flag, and the lowest bit of the result is the
// sign. '2H' is 22 + 7 * 32 = 246, so 123; '3H' is 247, so -123.
test.each([
  ['AAAA', [0, 0, 0, 0]],
  ['CADE', [1, 0, -1, 2]],
  ['gB', [16]],
  ['2H', [123]],
  ['3H', [-123]],
])('source-map segment %s reads %j', (segment, values) => {
  expect(decodeSegment(segment)).toEqual(values);
});

// The innermost node_modules decides, and a scoped package keeps both parts of its name.
test.each([
  ['/../../home/dev/app/node_modules/react-dom/cjs/x.js', 'react-dom'],
  ['/node_modules/@react-navigation/core/lib/a.js', '@react-navigation/core'],
  ['/node_modules/expo/node_modules/@expo/cli/x.js', '@expo/cli'],
  ['/src/pages/splash/SplashPage.tsx', 'app: src/pages'],
  ['/index.ts', 'app: index.ts'],
])('%s belongs to %s', (source, name) => {
  expect(packageOf(source)).toBe(name);
});

test('each stretch of code goes to the package of the file it maps to', () => {
  // Line 1: "ab" unmapped, "cde" from source 0 (col 2), "f" from source 1 (col 5);
  // line 2: "gh" from source 1, still (the source index carries over lines).
  const code = 'abcdef\ngh';
  // Columns and source indexes are stored as differences: E moves to column 2, G by 3 to column 5,
  // and C to the next source. After the semicolon the column restarts at 0.
  const map = {
    sources: ['/node_modules/react/index.js', '/src/main.ts'],
    mappings: 'EAAA,GCAA;AAAA',
  };
  const pieces = splitByPackage(code, map);
  // Joining the texts leaves open how many pieces a package is cut into; the line break belongs to
  // none of them.
  expect(Object.fromEntries([...pieces].map(([name, texts]) => [name, texts.join('')]))).toEqual({
    '(unmapped)': 'ab',
    react: 'cde',
    'app: src/main.ts': 'fgh',
  });
});

describe('the JavaScript a splash waits for', () => {
  // Compressed sizes add up, 40 + 80 = 120, so the expected number tells which files were counted.
  const sizes = {
    entry: { count: 2, raw: 300, gzip: 120 },
    entryFiles: [
      { file: 'a.js', raw: 100, gzip: 40 },
      { file: 'b.js', raw: 200, gzip: 80 },
    ],
  } as unknown as JsSizes;

  test.each([
    ['no splash in the page: the whole entry', '<script src="/a.js" defer></script>', 120, 'entry'],
    [
      'a splash in the page, every script deferred: none',
      '<div id="static-splash"></div><script src="/a.js" defer></script>',
      0,
      'page',
    ],
    [
      'a blocking script before the splash counts; one after it does not',
      '<script src="/a.js"></script><div id="static-splash"></div><script src="/b.js"></script>',
      40,
      'page',
    ],
  ])('%s', (_case, html, gzip, drawnBy) => {
    expect(scriptsBeforeSplash(html, sizes, 'static-splash')).toMatchObject({ gzip, drawnBy });
  });
});

test('the closing source-map comments are not counted as code', () => {
  const code = 'var a=1;\n//# sourceMappingURL=/x.js.map\n//# debugId=0733c03f';
  expect(withoutMapComments(Buffer.from(code)).toString()).toBe('var a=1;');
  expect(withoutMapComments(Buffer.from('var a=1;')).toString()).toBe('var a=1;');
});
