/*
 * Holds the narrowed react-native to what flash-list really uses, and checks when the resolver
 * puts it in place. The first half reads the installed package's files and compares the names
 * found there with the narrowed module's keys, so an upgrade that reads another part fails here.
 * The second half calls the resolver with a mock context and looks at whether it answers itself or
 * hands the request on.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import narrowed from '../flashListReactNative';
import {
  FLASH_LIST_REACT_NATIVE,
  resolveFlashListReactNative,
} from '../resolveFlashListReactNative';

const modules = path.join(__dirname, '..', '..', '..', 'node_modules');
const flashList = path.join(modules, '@shopify', 'flash-list', 'dist');

/** What flash-list's own modules (its tests left out) read of `require("react-native")`. */
function partsFlashListReads(): string[] {
  const read = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const at = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__') walk(at);
      } else if (entry.name.endsWith('.js')) {
        // A read such as `react_native_1.View` yields `View`; the set keeps a name once however
        // many files read it.
        for (const [, name] of readFileSync(at, 'utf8').matchAll(/react_native_\d+\.(\w+)/g)) {
          read.add(name);
        }
      }
    }
  };
  walk(flashList);
  return [...read].sort();
}

test('the narrowed react-native has every part flash-list reads, each a module of react-native-web', () => {
  const parts = partsFlashListReads();
  // An empty list would leave the loop below with nothing to check.
  expect(parts.length).toBeGreaterThan(0);
  // Equality works both ways: a missing part fails, and so does one that flash-list no longer
  // reads.
  expect(Object.keys(narrowed).sort()).toEqual(parts);
  for (const part of parts) {
    // Resolving only finds the file and does not run it, so no browser globals are needed.
    expect(() => require.resolve(`react-native-web/dist/exports/${part}`)).not.toThrow();
  }
});

describe('the resolver', () => {
  const fromFlashList = path.join(flashList, 'recyclerview', 'RecyclerView.js');
  const fromApp = path.join(
    __dirname,
    '..',
    '..',
    '..',
    'src',
    'widgets',
    'refresh',
    'RefreshList.tsx',
  );
  it.each([
    ['web', 'react-native', fromFlashList, true],
    ['web', 'react-native-web/dist/index', fromFlashList, true],
    ['web', 'react-native-web', fromFlashList, true],
    ['android', 'react-native', fromFlashList, false],
    ['ios', 'react-native', fromFlashList, false],
    ['web', 'react-native-web/dist/index', fromApp, false],
    ['web', 'react-native-web/dist/exports/View', fromFlashList, false],
    ['web', 'react', fromFlashList, false],
  ])('%s, %s from %s: narrowed %s', (platform, moduleName, origin, narrowed) => {
    // One object for both sides lets `toBe` prove that the upstream answer comes back as it is.
    const upstream = { type: 'sourceFile', filePath: '/upstream.js' };
    const context = { originModulePath: origin, resolveRequest: jest.fn(() => upstream) };
    const result = resolveFlashListReactNative(context, moduleName, platform);
    // This is the row's last column, which hides the imported module of the same name.
    if (narrowed) {
      expect(result).toEqual({ type: 'sourceFile', filePath: FLASH_LIST_REACT_NATIVE });
      expect(context.resolveRequest).not.toHaveBeenCalled();
    } else {
      expect(result).toBe(upstream);
      expect(context.resolveRequest).toHaveBeenCalledWith(context, moduleName, platform);
    }
  });
});
