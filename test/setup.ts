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

// FlashList measures its cells natively; fixed sizes stand in, as the package's own jest setup
// gives them. That setup also swaps FlashList for a RecyclerView export this version no longer
// has (it would leave FlashList undefined), so only its sizes are taken.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 900 })),
  measureFirstChildLayout: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 900 })),
  measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 100, height: 100 })),
}));
