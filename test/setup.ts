// The one place where native modules are replaced for jest.
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-webview', () => require('./webViewMock'));

// The video package's native module, so that screens holding a video tile load; a test that
// plays a video replaces it with a recording player of its own.
jest.mock('expo-video/build/NativeVideoModule', () => ({
  __esModule: true,
  default: { VideoPlayer: class {}, isPictureInPictureSupported: () => false },
}));

// FlashList measures its cells natively; its own jest setup gives fixed sizes instead.
require('@shopify/flash-list/jestSetup');
