// react-native requires most of its views, and the renderer behind them (a very large file), on
// first use, so a render test file's first render loads them inside its first test. On a cold
// transform cache that load alone can take longer than a test may run; render test files (the
// .tsx ones) load them here, before their first test, where the time limit is generous.
/* eslint-disable @typescript-eslint/no-require-imports */

const RENDER_TEST = /\.test\.tsx$/;

/** The views the screens draw with, and what a first render reaches through them. */
const VIEWS = [
  'View',
  'Text',
  'Pressable',
  'TouchableOpacity',
  'ScrollView',
  'FlatList',
  'TextInput',
  'Image',
  'Modal',
  'ActivityIndicator',
  'RefreshControl',
  'Animated',
  'PanResponder',
  'Keyboard',
  'BackHandler',
  'StatusBar',
  'useWindowDimensions',
] as const;

beforeAll(() => {
  if (!RENDER_TEST.test(expect.getState().testPath ?? '')) return;
  require('react-native/Libraries/Renderer/shims/ReactNative');
  // What a view's ref is, made on the first view that is given a ref.
  require('react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance');
  const reactNative: Record<string, unknown> = require('react-native');
  for (const name of VIEWS) void reactNative[name];
}, 120_000);
