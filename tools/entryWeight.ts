// What the web entry must not carry: the device services, pickers, the player, the editors'
// text field, the screens' records and lists that no first screen needs. They come with the
// screen that uses them (its lazy chunk) or behind their platform port at first use. Checked
// on the import graph by jest (tools/__tests__/entryWeight.test.ts) and on the built entry's
// packages by the start-up benchmark.
import path from 'node:path';

import { type ImportGraph, importGraph } from './importGraph';

/** Packages, each with what it is for. */
export const HEAVY_PACKAGES: Readonly<Record<string, string>> = {
  graphemer: "the editors' 500-character field",
  'expo-camera': 'the QR scanner',
  'expo-device': 'the device record (it pulls in ua-parser-js)',
  'ua-parser-js': 'the device record, through expo-device',
  'expo-file-system': 'downloads and uploads',
  'expo-video': 'the player',
  'expo-crypto': 'outside sign-ins',
  'expo-image-picker': 'the pickers',
  'expo-clipboard': 'sharing',
  'expo-screen-orientation': 'the portrait lock, asked for once at start',
  '@shopify/flash-list': 'the long lists of the tabs',
  'socket.io-client': 'the webcast event socket, opened at the first initSocket',
  'engine.io-client': 'the webcast event socket, through socket.io-client',
  axios: 'the HTTP client, loaded with the app services beside the first screen',
  '@react-navigation/native': 'the navigator, mounted beneath the splash once its chunk is here',
  '@react-navigation/native-stack': 'the navigator',
  '@react-navigation/elements': 'the navigator',
  'react-native-svg': 'QR codes and drawn icons',
  'react-native-qrcode-svg': 'QR codes',
  'expo-notifications': 'push notifications',
  'expo-linear-gradient': 'gradients of later screens',
  'expo-brightness': "the player's brightness gesture",
  'expo-sensors': "the player's turn to landscape",
};

/** Our own modules, by path prefix from the repository root. */
export const HEAVY_SOURCES: readonly string[] = [
  // Every record but the codec that the preferences share.
  'src/model/',
  'src/apis/',
  'src/common/apis/',
  'src/common/HttpUtil.ts',
  'src/widgets/refresh/RefreshList',
  'src/widgets/refresh/PagedList',
  'src/widgets/dialog/dialogViews.tsx',
  'src/widgets/picker/',
  'src/widgets/video/',
  'src/widgets/weibo/',
  'src/pages/home/',
  // The address picker's names, loaded at its first opening.
  'src/pages/team/regions/regionNames.ts',
];

const ALLOWED_SOURCES: readonly string[] = ['src/model/codec.ts'];

export interface EntryReach {
  /** The package or our module reached. */
  module: string;
  /** The import chain from the entry, files from the repository root. */
  chain: string[];
}

/** The heavy modules that the web entry's import graph from `root` reaches. */
export function heavyModulesInEntry(root: string): EntryReach[] {
  const graph: ImportGraph = importGraph([path.join(root, 'index.ts')], 'web');
  const chain = (file: string | null): string[] => {
    const files: string[] = [];
    for (let at = file; at; at = graph.files.get(at) ?? null) {
      files.unshift(path.relative(root, at));
    }
    return files;
  };
  const found: EntryReach[] = [];
  for (const [name, importer] of graph.packages) {
    if (name in HEAVY_PACKAGES) found.push({ module: name, chain: [...chain(importer), name] });
  }
  for (const file of graph.files.keys()) {
    const relative = path.relative(root, file).split(path.sep).join('/');
    if (ALLOWED_SOURCES.includes(relative)) continue;
    if (HEAVY_SOURCES.some((prefix) => relative.startsWith(prefix))) {
      found.push({ module: relative, chain: chain(file) });
    }
  }
  return found;
}
