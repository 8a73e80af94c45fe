// The engine door gets this build's signalling address before anything uses it, and e2e builds
// carry the media placeholder that each worker's server rewrites to its own unit.
import { E2E_BUILD_PORTS } from '@/e2e/ports';
import { appEnv, DEFAULT_MEDIA_PORT } from '@/sandbox/devSettings';

it('hands the media address of the settings to the engine when loaded', () => {
  let signallingUrl = '';
  jest.isolateModules(() => {
    require('./liveMedia');
    signallingUrl = require('@/platform/live-media/index.fake').fakeLiveMedia.signallingUrl;
  });
  expect(signallingUrl).toBe(`ws://127.0.0.1:${DEFAULT_MEDIA_PORT}/live`);
});

it("names an e2e build's placeholder media port", () => {
  expect(appEnv(E2E_BUILD_PORTS).APP_LIVE_MEDIA_URL).toBe(`ws://127.0.0.1:${E2E_BUILD_PORTS.mediaPort}/live`);
});
