// Platform mocks shared by every Jest test.
import 'react-native-gesture-handler/jestSetup';
import { testExpoConfig } from './appConfig';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The slug a test runs as: set globalThis.__TEST_SLUG__ and re-require modules (jest.isolateModules).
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
}));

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
  return { init: jest.fn(ok), setUserId: jest.fn(), identify: jest.fn(ok), track: jest.fn(ok), Identify };
});

void testExpoConfig;
