/* Shared jest set-up: native modules that have no JS implementation under jest. */
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

jest.mock('react-native-pager-view', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});

jest.mock('react-native-view-shot', () => ({
  __esModule: true,
  captureRef: jest.fn(async () => 'file:///tmp/capture.jpg'),
  default: ({ children }: { children: unknown }) => children,
}));

jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  Asset: { create: jest.fn(async (uri: string) => ({ id: uri })) },
}));

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    __values: values,
  };
});

jest.mock('native-wechat', () => ({
  registerApp: jest.fn(() => () => undefined),
  isWechatInstalled: jest.fn(async () => true),
  shareText: jest.fn(async () => undefined),
  shareImage: jest.fn(async () => undefined),
  shareVideo: jest.fn(async () => undefined),
  shareWebpage: jest.fn(async () => undefined),
  NativeWechatConstants: { WXSceneSession: 0, WXSceneTimeline: 1, WXSceneFavorite: 2 },
}));

// The zoomable viewer runs on the UI thread: under jest it is a plain picture, and the gesture
// handler's own set-up stands in for its native part.
require('react-native-gesture-handler/jestSetup');
jest.mock('@likashefqet/react-native-image-zoom', () => {
  const { Image } = require('react-native');
  return { ImageZoom: Image, Zoomable: ({ children }: { children: unknown }) => children };
});

// Jest cannot run dynamic imports: the pinyin library is required as it is.
jest.mock('../app/lib/search/importPinyin', () => ({
  importPinyin: () => Promise.resolve(require('pinyin-pro')),
}));

// The browser's owner checks, required as they are.
jest.mock('../app/platform/localAuth/importBrowserChecks', () => ({
  importBrowserChecks: async () => require('../app/platform/localAuth/browserChecks'),
}));

// The app draws a screen other than the first ones only once the rest of its pictures have
// loaded (the router waits for them); screens under test get them the same way.
jest.mock('../app/lib/components/importLaterPictures', () => ({
  importLaterPictures: async () => require('../app/lib/components/laterPictures'),
}));
void require('../app/lib/components/Images').loadPictures();

// A screen's status bar keeps the immediate of its next update in a static field, across tests.
// When a test ends on fake timers, that field still holds the fake clock's handle, and the next
// update hands it to Node's own clearImmediate; Node then counts one pending immediate too few
// for the rest of the worker, and a lone setImmediate (the testing library's clean-up, React's
// act) waits until some timer wakes the loop: the 30 s timeout of whatever test runs next. Only
// Node's own immediates reach Node's clearImmediate; the fake clocks install over this one. (A
// browser-like test environment has no immediates at all.)
if (typeof setImmediate === 'function') {
  const nodeClearImmediate = globalThis.clearImmediate;
  const probe = setImmediate(() => undefined);
  const NodeImmediate = probe.constructor;
  nodeClearImmediate(probe);
  globalThis.clearImmediate = ((handle?: unknown) => {
    if (handle instanceof NodeImmediate) nodeClearImmediate(handle as NodeJS.Immediate);
  }) as typeof clearImmediate;
}
