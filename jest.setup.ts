// Device modules that cannot run under Node are replaced here, behind the app's own adapters.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
// The Keystore/Keychain: a map in memory, emptied before each test (jest.afterEnv.ts).
jest.mock('expo-secure-store', () => jest.requireActual('./src/platform/testing/memoryKeychain'));
// The web view's binary half; the player library and the web view's JavaScript still run.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () =>
  jest.requireActual('./src/platform/testing/nativeWebViewModule'),
);
// The network library's binary half; its JavaScript, with the check of our server, still runs.
jest.mock('@react-native-community/netinfo/lib/commonjs/internal/nativeModule', () =>
  jest.requireActual('./src/platform/testing/deviceNetwork'),
);
// Safe-area insets come from the native layout, which never reports under Jest; the library's
// own stand-in gives a plain phone frame at once.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
// The preset's stand-in for the device's platform constants reports React Native 1000.0.0, which
// libraries read as a version too old for their current path: the stack navigator then reaches
// for the deprecated InteractionManager on every load. A phone reports the version it runs.
type PlatformConstantsModule = { getConstants: () => Record<string, unknown> };
const platformConstants = jest.requireMock<{
  default: { PlatformConstants: PlatformConstantsModule };
}>('react-native/Libraries/BatchedBridge/NativeModules').default.PlatformConstants;
const reportedConstants = platformConstants.getConstants();
const [major, minor, patch] = jest
  .requireActual<{ version: string }>('react-native/package.json')
  .version.split('.')
  .map(Number);
platformConstants.getConstants = () => ({
  ...reportedConstants,
  reactNativeVersion: { major, minor, patch, prerelease: undefined },
});
// Short timers are counted while pending, so that a test can wait for the app to finish what it
// does on its own clock (src/testing/framesSettled.ts). Installed before any app module loads.
jest
  .requireActual<typeof import('./src/testing/pendingWork')>('./src/testing/pendingWork')
  .countShortTimers();
