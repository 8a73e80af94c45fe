// Shared Jest setup: fakes of the device boundary, and the sandbox's settings as the build's.

// Tests talk to the sandbox over Node's real network stack (see jest/environment.js).
for (const [name, value] of Object.entries((globalThis as any).__nodeNetworkGlobals ?? {})) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

// React Native's preset makes `performance.now` a recording mock, and React's scheduler reads it
// twice for every component it draws: beside a looping animation a test file's recorded calls grew
// by millions and ran its worker out of memory. The same clock, unrecorded.
{
  const realNow = Date.now;
  globalThis.performance.now = () => realNow();
}

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@/core/settings', () => {
  const actual = jest.requireActual('@/core/settings');
  return { ...actual, settings: actual.readSettings(require('./testExtra').testSettings), buildBrand: undefined };
});

jest.mock('@/platform/device', () => require('@/platform/device/index.fake'));
jest.mock('@/platform/dialog', () => require('@/platform/dialog/index.web'));
jest.mock('@/platform/secure-store', () => require('@/platform/secure-store/index.fake'));
jest.mock('@/platform/secure-random', () => require('@/platform/secure-random/index.fake'));
jest.mock('@/platform/updates', () => require('@/platform/updates/index.fake'));
jest.mock('@/platform/file-system', () => require('@/platform/file-system/index.fake'));
jest.mock('@/platform/app', () => ({ appControl: { exitApp: jest.fn(), dismissKeyboard: jest.fn() } }));
jest.mock('@/platform/navigation', () => ({ pushRoute: jest.fn(), replaceRoute: jest.fn(), resetToRoute: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => false), goBackScreens: jest.fn(), backTo: jest.fn() }));
jest.mock('@/platform/native-modules', () => require('@/platform/native-modules/index.fake'));
jest.mock('@/platform/camera', () => require('@/platform/camera/index.fake'));
jest.mock('@/platform/camera-permission', () => require('@/platform/camera-permission/index.fake'));
jest.mock('@/platform/liveness', () => require('@/platform/liveness/index.fake'));
jest.mock('@/platform/linking', () => require('@/platform/linking/index.fake'));
jest.mock('@/platform/app-payment', () => require('@/platform/app-payment/index.fake'));

// Libraries whose native halves Jest lacks.
require('react-native-gesture-handler/jestSetup');
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, useFonts: () => [true, null] }));
// The status bar is the device's; React Native's own one batches its updates on timers that the
// router's test renderer fakes, which can leave a test spinning once real timers are back.
jest.mock('expo-status-bar', () => ({ StatusBar: () => null, setStatusBarStyle: jest.fn(), setStatusBarHidden: jest.fn() }));
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('react-native-view-shot', () => ({ __esModule: true, default: () => null, captureRef: jest.fn(async () => 'data:image/png;base64,') }));
// FlashList measures its cells natively; give every view a fixed size.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const size = { x: 0, y: 0, width: 400, height: 800 };
  return {
    ...actual,
    measureParentSize: () => size,
    measureFirstChildLayout: () => size,
    measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 60 }),
  };
});
jest.mock('@/platform/media-library', () => require('@/platform/media-library/index.fake'));
jest.mock('@/platform/apk-installer', () => require('@/platform/apk-installer/index.fake'));
jest.mock('@/platform/webview', () => require('@/platform/webview/index.fake'));
jest.mock('@/platform/image-picker', () => require('@/platform/image-picker/index.fake'));
jest.mock('@/platform/image-resize', () => require('@/platform/image-resize/index.fake'));
jest.mock('@/platform/location', () => require('@/platform/location/index.fake'));
jest.mock('@/platform/audio-recorder', () => require('@/platform/audio-recorder/index.fake'));
jest.mock('@/platform/video-frame', () => require('@/platform/video-frame/index.fake'));
jest.mock('@/platform/audio-player', () => require('@/platform/audio-player/index.fake'));
jest.mock('@/platform/video-player', () => require('@/platform/video-player/index.fake'));
jest.mock('@/platform/share', () => require('@/platform/share/index.fake'));
jest.mock('@/platform/view-shot', () => require('@/platform/view-shot/index.fake'));
jest.mock('@/platform/qr-image', () => require('@/platform/qr-image/index.fake'));
jest.mock('@/platform/local-auth', () => require('@/platform/local-auth/index.fake'));
jest.mock('@/platform/live-media', () => require('@/platform/live-media/index.fake'));
jest.mock('@/platform/keep-awake', () => require('@/platform/keep-awake/index.fake'));
jest.mock('@/platform/audio-service', () => require('@/platform/audio-service/index.fake'));
jest.mock('@/platform/orientation', () => require('@/platform/orientation/index.fake'));
jest.mock('@/platform/battery', () => require('@/platform/battery/index.fake'));
jest.mock('@/platform/sensors', () => require('@/platform/sensors/index.fake'));
jest.mock('@/platform/network', () => require('@/platform/network/index.fake'));
jest.mock('@/platform/game-server', () => require('@/platform/game-server/index.fake'));
