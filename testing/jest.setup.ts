// Platform mocks shared by every Jest test.
import 'react-native-gesture-handler/jestSetup';
import { testExpoConfig } from './appConfig';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The slug a test runs as: globalThis.__TEST_SLUG__, switched through testing/slug.ts.
jest.mock('expo-constants', () => {
  const { testExpoConfig: config } = require('./appConfig');
  const constants = {
    get expoConfig() {
      return config((globalThis as { __TEST_SLUG__?: string }).__TEST_SLUG__ ?? 'tazunews');
    },
    executionEnvironment: 'standalone',
    statusBarHeight: 20,
  };
  return { __esModule: true, default: constants, ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' } };
});

jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({ initialize: jest.fn(async () => []) }),
  ...jest.requireActual('./mobileAdsMock'),
}));

// The real module registers for push tokens at import and warns about the development host.
jest.mock('../platform/secureRandom', () => ({ secureRandomBytes: (count: number) => new Uint8Array(require('node:crypto').randomBytes(count)) }));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { UNKNOWN: 0, UNSPECIFIED: 1, NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  setBadgeCountAsync: jest.fn(async () => true),
  dismissAllNotificationsAsync: jest.fn(async () => {}),
  setNotificationChannelAsync: jest.fn(async () => null),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[test-device]' })),
}));

// The web view has only a native implementation: a view that keeps its inputs (fire its events with
// fireEvent(view, 'navigationStateChange', state)); the commands are recorded on `WebView.commands`.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const commands = { goBack: jest.fn(), goForward: jest.fn(), reload: jest.fn(), stopLoading: jest.fn() };
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    React.useImperativeHandle(ref, () => commands);
    return React.createElement(View, { ...props, testID: props.testID ?? 'webview' });
  });
  WebView.commands = commands;
  return { __esModule: true, WebView, default: WebView };
});

jest.mock('../platform/imagePicker', () => require('./imagePickerMock'));
jest.mock('../platform/mediaLibrary', () => require('./mediaLibraryMock'));
jest.mock('../platform/mediaAssets', () => require('./mediaAssetsMock'));
jest.mock('expo-video', () => require('./expoVideoMock'));
jest.mock('../platform/videoFrame', () => require('./editorMediaMock'));
jest.mock('../platform/imageEditing', () => require('./editorMediaMock'));
jest.mock('../platform/assetFile', () => require('./editorMediaMock'));
// expo-video and expo-audio have no Jest build: post videos and music are views that record their use.
jest.mock('../platform/momentVideo', () => require('./momentMediaMock'));
jest.mock('../platform/loopingSound', () => require('./momentMediaMock'));
jest.mock('react-native-compressor', () => ({ Video: { compress: jest.fn(async (uri: string) => `${uri}.compressed`) } }));

jest.mock('@amplitude/analytics-react-native', () => {
  class Identify {
    props: Record<string, unknown> = {};
    set(k: string, v: unknown) {
      this.props[k] = v;
      return this;
    }
  }
  const ok = () => ({ promise: Promise.resolve() });
  return { init: jest.fn(ok), setUserId: jest.fn(), reset: jest.fn(), identify: jest.fn(ok), track: jest.fn(ok), Identify };
});

// The preset's clock is a mock function that keeps every call: the renderer reads it several times per
// drawn element, so a long list piled up millions of records. The same clock, without the records.
globalThis.performance.now = () => Date.now();

// The stack navigator still calls a deprecated scheduling API; its notice would fill every test's output.
const consoleWarn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (String(args[0]).startsWith('InteractionManager has been deprecated')) return;
  consoleWarn(...args);
};

// Jest runs without ES-module dynamic import, so the drawer's on-demand load is a plain require here.
jest.mock('../navigation/loadDrawer', () => ({
  loadDrawerNavigator: () => Promise.resolve(require('../navigation/drawer/DrawerNavigator')),
}));

// The camera's facilities need a phone: views and answers of a test double (see cameraMock).
jest.mock('../platform/cameraPreview', () => require('./cameraMock'));
jest.mock('../platform/cameraRecorder', () => require('./cameraMock'));
jest.mock('../platform/cameraPermissions', () => require('./cameraMock'));
jest.mock('../platform/cameraPhoto', () => require('./cameraMock'));

void testExpoConfig;
