/*
 * Checks the phone bundle rules against hand-written module lists, and the two text helpers
 * against sample strings; nothing is exported and no file is read. The bundle tests start from one
 * list that satisfies each port, then add or drop entries, so the expected array shows that a
 * change raises its own problem and no other. Whole arrays are compared, which pins both the
 * wording of the problems and their order. A port added to the check needs its module and package
 * in the shared list too, or the tests built on it fail.
 */
import { errorLines, phoneBundleProblems, sourcePath } from '../phoneBundleCheck';

// What a sound phone bundle holds, cut down to the modules the check looks at.
const nativeModules = [
  'src/platform/nativeImagePicker.ts',
  'src/platform/mediaPicker/nativeMediaPicker.ts',
  'src/platform/location/expoPositionSource.ts',
  'src/platform/location/expoPlaceLookup.ts',
  'src/platform/downloads/PhoneDownloadManager.ts',
  'src/platform/camera/CameraPermission.ts',
  'src/widgets/webframe/WebFrame.tsx',
  'src/platform/launchScreen.ts',
  'src/platform/tokenVault.ts',
  'src/platform/push/expoPushService.ts',
  'src/platform/brightness/appScreenBrightness.ts',
  'src/platform/rotation/deviceMotionSource.ts',
  'src/platform/player/systemUiDevice.ts',
  'src/routes/browserBack.ts',
  'node_modules/expo-image-picker/build/ImagePicker.js',
  'node_modules/expo-video-thumbnails/build/VideoThumbnails.js',
  'node_modules/expo-location/build/Location.js',
  'node_modules/expo-file-system/build/index.js',
  'node_modules/expo-camera/build/index.js',
  'node_modules/react-native-webview/src/index.ts',
  'node_modules/expo-splash-screen/build/index.js',
  'node_modules/expo-secure-store/build/SecureStore.js',
  'node_modules/expo-notifications/build/index.js',
  'node_modules/expo-brightness/build/Brightness.js',
  'node_modules/expo-sensors/build/DeviceMotion.js',
  'node_modules/expo-navigation-bar/build/NavigationBar.android.js',
  'node_modules/expo-screen-orientation/build/ScreenOrientation.js',
  // A package's own web file, which some packages pull in on every platform.
  'node_modules/some-package/lib/thing.web.js',
];
/**
 * Their native twins, `browserBack.ts` and `WebFrame.tsx`, are in the list above, so these two add
 * no problem to the tests that pass them.
 */
const twins = ['src/routes/browserBack.web.ts', 'src/widgets/webframe/WebFrame.web.tsx'];

test('a bundle with the native implementations and no web-only module passes', () => {
  expect(phoneBundleProblems(nativeModules, twins)).toEqual([]);
});

// Each row pairs a rule's label with a module that breaks it. `splashPictures.web.ts` is not among
// `twins`: the web twin rule goes by the file name, not by the list passed in.
test.each([
  ['react-dom', 'node_modules/react-dom/cjs/react-dom-client.production.js'],
  ['react-native-web', 'node_modules/react-native-web/dist/exports/View/index.js'],
  ['a web twin', 'src/widgets/webframe/WebFrame.web.tsx'],
  ['a web twin', 'src/pages/splash/splashPictures.web.ts'],
  ['the web file chooser', 'src/platform/mediaPicker/chooseFiles.ts'],
  ['the web file chooser', 'src/platform/mediaPicker/webMediaPicker.ts'],
  ['the web position source', 'src/platform/location/webPositionSource.ts'],
  ['the web download manager', 'src/platform/downloads/webDownloadManager.ts'],
  ["the test build's fakes", 'src/app/installWebFakes.ts'],
  ["the test build's fakes", 'test/fakes/fakeQQ.ts'],
])('%s in a phone bundle is reported: %s', (what, module) => {
  // The module is added twice but reported once, because the check walks a Set of the sources.
  expect(phoneBundleProblems([...nativeModules, module, module], twins)).toEqual([
    `web-only module (${what}): ${module}`,
  ]);
});

test('a port without its native implementation or package is reported', () => {
  // One gap of each kind: the position source loses its module while `expo-location` stays, and
  // the camera permission loses its package while `CameraPermission.ts` stays. Each therefore
  // gives one line, not two.
  const modules = nativeModules.filter(
    (module) =>
      module !== 'src/platform/location/expoPositionSource.ts' &&
      !module.startsWith('node_modules/expo-camera/'),
  );
  expect(phoneBundleProblems(modules, twins)).toEqual([
    "the position source's native implementation is missing: src/platform/location/expoPositionSource.ts",
    "the camera permission's native package is missing: expo-camera",
  ]);
});

test('a web twin needs a native twin of any phone flavour in the bundle', () => {
  const splash = ['src/pages/splash/splashPictures.web.ts'];
  expect(phoneBundleProblems(nativeModules, splash)).toEqual([
    'no native twin of src/pages/splash/splashPictures.web.ts',
  ]);
  // One match is enough. The check strips `.web.ts` and tries four flavours with four extensions,
  // 16 names in all, of which these are three.
  for (const native of ['splashPictures.ts', 'splashPictures.native.ts', 'splashPictures.ios.ts']) {
    const modules = [...nativeModules, `src/pages/splash/${native}`];
    expect(phoneBundleProblems(modules, splash)).toEqual([]);
  }
});

test.each([
  ['/src/platform/launchScreen.ts', 'src/platform/launchScreen.ts'],
  ['/home/dev/app/src/main.ts', 'src/main.ts'],
  ['/node_modules/react/index.js', 'node_modules/react/index.js'],
  [' polyfill:external-require', 'polyfill:external-require'],
])('source-map entry %j is the module %j', (source, module) => {
  // Only the second row starts with the root and a slash, so only it loses that prefix; the others
  // just lose surrounding spaces and leading slashes.
  expect(sourcePath(source, '/home/dev/app')).toBe(module);
});

// `error_bg.png` and `errorHooks.ts` never match, since a word character follows `error`.
// `error-icon.png` does match, and is dropped only because the line has the form of a listed file
// with its size.
test('the lines of an export that report an error are picked out', () => {
  const output = [
    'Starting Metro Bundler',
    'warning: Bundler cache is empty, rebuilding (this may take a minute)',
    'Android Bundled 53745ms index.ts (1557 modules)',
    'assets/img/error_bg.png (2.1KB)',
    'node_modules/@react-navigation/elements/lib/module/assets/error-icon.png (4 variations | 152B)',
    '\u001b[31mError: Unable to resolve module ./gone from /app/src/main.ts\u001b[39m',
    'SyntaxError: /app/src/main.ts: Unexpected token (3:4)',
    'index.hbc:12:3: error: invalid statement encountered.',
    'src/app/errorHooks.ts and RouteErrorBoundary.tsx are plain names',
  ].join('\n');
  // The first line comes back without its colour codes, which are stripped before matching.
  expect(errorLines(output)).toEqual([
    'Error: Unable to resolve module ./gone from /app/src/main.ts',
    'SyntaxError: /app/src/main.ts: Unexpected token (3:4)',
    'index.hbc:12:3: error: invalid statement encountered.',
  ]);
});
