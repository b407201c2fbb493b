// What a phone bundle must and must not hold, read off the module list of its source maps: no
// module that only the browser build may run, and the native implementation of each port.
import { packageOf } from '../bench/bundleMap';

/** Our own platform twins: `name.web.ts` beside `name.ts`, and the like. */
const WEB_TWIN = /\.web\.[cm]?[jt]sx?$/;

interface WebOnly {
  what: string;
  holds(source: string): boolean;
}

const inPackage =
  (name: string) =>
  (source: string): boolean =>
    source.includes('node_modules/') && packageOf(source) === name;

const isFile =
  (...files: string[]) =>
  (source: string): boolean =>
    files.includes(source);

const WEB_ONLY: readonly WebOnly[] = [
  { what: 'react-dom', holds: inPackage('react-dom') },
  { what: 'react-native-web', holds: inPackage('react-native-web') },
  {
    what: 'a web twin',
    holds: (source) => !source.includes('node_modules/') && WEB_TWIN.test(source),
  },
  {
    what: 'the web file chooser',
    holds: isFile(
      'src/platform/mediaPicker/chooseFiles.ts',
      'src/platform/mediaPicker/webMediaPicker.ts',
    ),
  },
  { what: 'the web position source', holds: isFile('src/platform/location/webPositionSource.ts') },
  {
    what: 'the web download manager',
    holds: isFile('src/platform/downloads/webDownloadManager.ts'),
  },
  {
    what: "the test build's fakes",
    holds: (source) =>
      source.startsWith('test/') ||
      isFile('src/app/installWebFakes.ts', 'src/platform/webFakes.ts')(source),
  },
];

interface NativePort {
  port: string;
  /** Our module that implements it on phones. */
  module: string;
  /** The native packages it is built on. */
  packages: string[];
}

const NATIVE_PORTS: readonly NativePort[] = [
  {
    port: 'image picker',
    module: 'src/platform/nativeImagePicker.ts',
    packages: ['expo-image-picker'],
  },
  {
    port: 'media picker',
    module: 'src/platform/mediaPicker/nativeMediaPicker.ts',
    packages: ['expo-image-picker', 'expo-video-thumbnails'],
  },
  {
    port: 'position source',
    module: 'src/platform/location/expoPositionSource.ts',
    packages: ['expo-location'],
  },
  {
    port: 'place lookup',
    module: 'src/platform/location/expoPlaceLookup.ts',
    packages: ['expo-location'],
  },
  {
    port: 'download manager',
    module: 'src/platform/downloads/PhoneDownloadManager.ts',
    packages: ['expo-file-system'],
  },
  {
    port: 'camera permission',
    module: 'src/platform/camera/CameraPermission.ts',
    packages: ['expo-camera'],
  },
  {
    port: 'web frame',
    module: 'src/widgets/webframe/WebFrame.tsx',
    packages: ['react-native-webview'],
  },
  {
    port: 'launch screen',
    module: 'src/platform/launchScreen.ts',
    packages: ['expo-splash-screen'],
  },
  { port: 'token vault', module: 'src/platform/tokenVault.ts', packages: ['expo-secure-store'] },
  {
    port: 'push service',
    module: 'src/platform/push/expoPushService.ts',
    packages: ['expo-notifications'],
  },
  {
    port: 'screen brightness',
    module: 'src/platform/brightness/appScreenBrightness.ts',
    packages: ['expo-brightness'],
  },
  {
    port: 'device motion',
    module: 'src/platform/rotation/deviceMotionSource.ts',
    packages: ['expo-sensors'],
  },
  {
    port: 'system bars',
    module: 'src/platform/player/systemUiDevice.ts',
    packages: ['expo-navigation-bar', 'expo-screen-orientation'],
  },
];

/**
 * A source-map entry as a path from the repository root: Metro writes "/src/x.ts" for the
 * project's files; an absolute path under the root is cut to the same.
 */
export function sourcePath(source: string, root: string): string {
  const trimmed = source.trim();
  const rootPrefix = `${root.replace(/\/+$/, '')}/`;
  const relative = trimmed.startsWith(rootPrefix) ? trimmed.slice(rootPrefix.length) : trimmed;
  return relative.replace(/^\/+/, '');
}

/** The files a `.web` twin stands beside on phones. */
function nativeTwins(webTwin: string): string[] {
  const base = webTwin.replace(WEB_TWIN, '');
  return ['', '.native', '.android', '.ios'].flatMap((platform) =>
    ['.ts', '.tsx', '.js', '.jsx'].map((ext) => `${base}${platform}${ext}`),
  );
}

/**
 * What is wrong with one phone bundle, given its modules (paths from the repository root) and
 * our `.web` twins: each web-only module it holds, and each native implementation it lacks.
 */
export function phoneBundleProblems(
  sources: readonly string[],
  webTwins: readonly string[],
): string[] {
  const modules = new Set(sources);
  const packages = new Set(
    sources.filter((source) => source.includes('node_modules/')).map(packageOf),
  );
  const problems: string[] = [];
  for (const source of modules) {
    const rule = WEB_ONLY.find((webOnly) => webOnly.holds(source));
    if (rule) problems.push(`web-only module (${rule.what}): ${source}`);
  }
  for (const { port, module, packages: needed } of NATIVE_PORTS) {
    if (!modules.has(module))
      problems.push(`the ${port}'s native implementation is missing: ${module}`);
    for (const name of needed.filter((p) => !packages.has(p))) {
      problems.push(`the ${port}'s native package is missing: ${name}`);
    }
  }
  for (const twin of webTwins) {
    if (!nativeTwins(twin).some((file) => modules.has(file))) {
      problems.push(`no native twin of ${twin}`);
    }
  }
  return problems;
}

// A listed file: "path (12KB)" or "path (4 variations | 152B)".
const LISTED_FILE = /^\S+ \((?:\d+ variations \| )?[\d.]+ ?[KMG]?B\)$/;
const ERROR_WORD = /\b(?:\w*Error|error|ERROR)\b/;
const ANSI = /\u001b\[[0-9;]*m/g;

/** The lines of an export's output that report an error (the list of files written aside). */
export function errorLines(output: string): string[] {
  return output
    .split(/\r?\n/)
    .map((line) => line.replace(ANSI, '').trimEnd())
    .filter((line) => ERROR_WORD.test(line) && !LISTED_FILE.test(line.trim()));
}
