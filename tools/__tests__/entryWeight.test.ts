/*
 * Guards what the web entry loads at start, by walking the import graph from the repository root.
 * One test demands that no heavy module is reachable; the others pin the walk itself, since a walk
 * that missed edges could let the first test pass wrongly.
 */
import path from 'node:path';

import { heavyModulesInEntry } from '../entryWeight';
import { importGraph, staticImports } from '../importGraph';

const root = path.resolve(__dirname, '../..');

test('the web entry reaches none of the modules that only later screens need', () => {
  // The chain goes into the text so that a failure shows which imports lead to the module.
  const found = heavyModulesInEntry(root).map(
    ({ module, chain }) => `${module}: ${chain.join(' → ')}`,
  );
  expect(found).toEqual([]);
});

test('the walk follows static imports and re-exports, not import() or type-only imports', () => {
  const text = [
    "import type { A } from './a';",
    "import { type B } from './b';",
    "import C, { type D } from './c';",
    "export { e } from './e';",
    "export type { F } from './f';",
    "const g = require('./g');",
    "const h = () => import('./h');",
    "import './i';",
  ].join('\n');
  // './b' drops out because its only name is a type, while './c' stays for the value C.
  expect(staticImports('x.ts', text)).toEqual(['./c', './e', './g', './i']);
});

test('the entry graph holds the splash and the web variants, and stops at the lazy frame', () => {
  const graph = importGraph([path.join(root, 'index.ts')], 'web');
  const files = [...graph.files.keys()].map((file) => path.relative(root, file));
  expect(files).toEqual(
    expect.arrayContaining(['src/pages/splash/SplashPage.tsx', 'src/app/sharedChunk.web.ts']),
  );
  expect(files).not.toContain('src/app/sharedChunk.ts');
  expect(files).not.toContain('src/pages/home/HomeMainPage.tsx');
  expect([...graph.packages.keys()]).toEqual(expect.arrayContaining(['react', 'mobx']));
});
