// Shared Jest setup: fakes of the device boundary, and the sandbox's settings as the build's.

// Tests talk to the sandbox over Node's real network stack (see jest/environment.js).
for (const [name, value] of Object.entries((globalThis as any).__nodeNetworkGlobals ?? {})) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@/core/settings', () => {
  const actual = jest.requireActual('@/core/settings');
  return { ...actual, settings: actual.readSettings(require('./testExtra').testSettings), buildBrand: undefined };
});

jest.mock('@/platform/device', () => require('@/platform/device/fake'));
jest.mock('@/platform/dialog', () => require('@/platform/dialog/index.web'));
jest.mock('@/platform/secure-store', () => require('@/platform/secure-store/fake'));
jest.mock('@/platform/updates', () => require('@/platform/updates/fake'));
jest.mock('@/platform/file-system', () => require('@/platform/file-system/fake'));
jest.mock('@/platform/app', () => ({ appControl: { exitApp: jest.fn(), dismissKeyboard: jest.fn() } }));
jest.mock('@/platform/navigation', () => ({ pushRoute: jest.fn(), replaceRoute: jest.fn(), goBack: jest.fn() }));
jest.mock('@/platform/native-modules', () => require('@/platform/native-modules/fake'));
jest.mock('@/platform/camera-permission', () => require('@/platform/camera-permission/fake'));
jest.mock('@/platform/linking', () => require('@/platform/linking/fake'));
