/* global jest */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
// Lists measure a phone frame and 100-high cells under Jest, so their cells render. (The package's
// own set-up file maps a name that this version no longer exports.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const frame = { x: 0, y: 0, width: 375, height: 812 };
  return {
    ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: jest.fn(() => frame),
    measureFirstChildLayout: jest.fn(() => frame),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 375, height: 100 })),
  };
});
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
// Development lines stay out of test output; tests that read them install their own sink.
require('./src/util/log').setLogSink(undefined);
// The provider renders nothing until it knows the window: give it the 375 x 812 design frame.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 375, height: 812 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  },
}));
// The platform key store, in memory: the box's key lives here between opens within one test file.
jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    getItemAsync: jest.fn(async (key) => (items.has(key) ? items.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      items.delete(key);
    }),
  };
});
// MMKV's own in-memory double, one per id, so a box opened twice within a test file sees its entries.
jest.mock('react-native-mmkv', () => {
  const { createMockMMKV } = jest.requireActual('react-native-mmkv/lib/createMMKV/createMockMMKV');
  const opened = new Map();
  return {
    createMMKV: jest.fn((config) => {
      if (!opened.has(config.id)) opened.set(config.id, createMockMMKV(config));
      return opened.get(config.id);
    }),
  };
});
// The media library's classes extend its native module's, which Jest does not have.
jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  Asset: { create: jest.fn(async () => ({})) },
}));
// The notification module warns about its native side when it loads; the app only makes a channel,
// asks the permission and clears notifications.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  dismissAllNotificationsAsync: jest.fn(async () => undefined),
}));
// The app config as a development build sees it (the stand-in's dummy values).
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const config = require('./app.config.ts').default({ config: {} });
  const Constants = actual.default ?? actual;
  return {
    __esModule: true,
    ...actual,
    default: { ...Constants, expoConfig: { ...Constants.expoConfig, ...config } },
  };
});
