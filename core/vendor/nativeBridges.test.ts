/*
 * Runs the real bridges over a fake module registry, a fake camera permission and a sandbox
 * gateway, then checks what reaches the native side, which result record comes back and which
 * toasts are requested. A test first fills the registry through `bridgesWith`, scripts the
 * gateway's answers where the path gets that far, and only then calls a bridge. The registry, the
 * permission flag and the toast list are shared by the whole file, so they have to be put back
 * between tests.
 */
import { fakeCameraPermission } from '@/platform/camera-permission/index.fake';
import { fakeNativeModules, raiseFakeNativeEvent } from '@/platform/native-modules/index.fake';
import { onDeviceEvent } from '@/platform/events';
import { onToastRequest } from '@/core/feedback/toastRequests';
import { setupSandboxGateway } from '@/jest/sandboxMtop';

import { NativeBridges } from './nativeBridges';

// Jest lifts this call above the imports, so the factory fetches its module with `require` instead
// of using an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

/**
 * Scripts the answers and records the requests. The tests read entry 0 or expect an empty record,
 * so they rely on it starting empty for each test.
 */
const gateway = setupSandboxGateway();

/** The bridges as a build carrying exactly these native modules has them. */
function bridgesWith(modules: Record<string, object>): typeof NativeBridges {
  // Modules left from the previous test would otherwise still be found, and the tests for a
  // missing module would prove nothing.
  fakeNativeModules.clear();
  for (const [name, module] of Object.entries(modules)) fakeNativeModules.set(name, module);
  // This is the same object every time. The vendor bridges look their module up at each call, so
  // refilling the registry is enough and nothing has to be loaded again.
  return NativeBridges;
}

const toasts: string[] = [];
// Subscribed once for the file and never removed, so the listener keeps pushing into this one
// array.
onToastRequest((message) => toasts.push(message));

beforeEach(() => {
  // Emptied in place, because the listener above holds this very array.
  toasts.length = 0;
  fakeCameraPermission.granted = true;
});

describe('vendor bridges', () => {
  // Turbo, Umeng and Bugly skip the call through `?.`, while `loadReward` goes through
  // `rewardedAd` and Auth and Face through `liveness`, so the test covers three separate ways of
  // doing without a module.
  it('do nothing without their modules, and loadReward never calls back', () => {
    const { Turbo, Umeng, Bugly, Auth, Face } = bridgesWith({});
    const callback = jest.fn();
    expect(() => {
      Turbo.initSDK();
      Turbo.loadReward(42, { operateType: 'start' }, callback);
      Turbo.loadDJ(1);
      Umeng.initSDK();
      Bugly.initSDK();
      Auth.initSDK();
      Face.initSDK();
    }).not.toThrow();
    expect(callback).not.toHaveBeenCalled();
  });

  it('hand loadReward the user id as text and the params with the numeric user id', () => {
    const loadReward = jest.fn();
    const { Turbo } = bridgesWith({ TurboAdModule: { loadReward } });
    const callback = jest.fn();
    Turbo.loadReward(42, { operateType: 'start' }, callback);
    expect(loadReward).toHaveBeenCalledWith('42', expect.any(String), callback);
    // The params travel as JSON text. Parsing them first keeps the check independent of key order
    // and shows that 42 stays a number here, although the first argument is the text '42'.
    expect(JSON.parse(loadReward.mock.calls[0][1])).toEqual({ operateType: 'start', userId: 42 });
  });

  it('forward the advertising module’s reward event to the device-event bus', () => {
    bridgesWith({ TurboAdModule: {} });
    const heard = jest.fn();
    // The forwarding was set up when the vendor bridges were loaded, not by `bridgesWith`, so one
    // raised event has to arrive exactly once.
    const off = onDeviceEvent('onLoginReward', heard);
    raiseFakeNativeEvent('onLoginReward');
    // Unsubscribed before the expectation, so a failing check leaves no listener behind.
    off();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('Auth.livenessDetection', () => {
  // Columns are the title, the camera permission, the native module, the result and the toasts.
  // Only the refused permission requests a toast in this bridge; a failed check hands back its
  // message alone.
  it.each([
    ['passes when the native check completes', true, { livenessDetection: async () => ({}) }, { success: true }, []],
    ['fails when the native check fails', true, { livenessDetection: async () => Promise.reject(new Error('x')) }, { success: false, msg: '活体检测失败' }, []],
    ['fails without its module', true, undefined, { success: false, msg: '活体检测失败' }, []],
    ['refuses without camera permission', false, { livenessDetection: jest.fn() }, { success: false, msg: '请确保为APP授权使用相机使用权限以完成刷脸' }, ['没有相机权限']],
  ])('%s', async (_name, granted, module, result, shownToasts) => {
    fakeCameraPermission.granted = granted;
    const { Auth } = bridgesWith(module ? { AuthModule: module } : {});
    // `resolves` matters here: the rejection with 'x' must come back as a record carrying the
    // fixed failure text, not as a thrown error.
    await expect(Auth.livenessDetection('https://verify.example/1')).resolves.toEqual(result);
    expect(toasts).toEqual(shownToasts);
  });
});

describe('Face', () => {
  // A successful gateway answer. With `data` set to '' it still counts as a failure, since the
  // bridge treats empty data as no token.
  const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });

  it('runs token, detection and verification, giving the verify result as text', async () => {
    const startDetect = jest.fn(async () => ({ success: true }));
    const { Face } = bridgesWith({ FaceModule: { startDetect } });
    gateway.sandbox.control.script({ path: '/gateway/facePlus/getToken', envelope: ok('biz-1') });
    gateway.sandbox.control.script({ path: '/gateway/userPlus/verify', envelope: ok({ passed: true }) });
    // A verify answer that is not a string is turned into JSON text, so { passed: true } becomes
    // '{"passed":true}'.
    await expect(Face.startLiveness('https://img.example/a.jpg', 'yn')).resolves.toEqual({
      success: true,
      data: '{"passed":true}',
    });
    // The region is used twice: as the `location` of the token request and to choose the detection
    // endpoint.
    expect(gateway.sandbox.control.requests('/gateway/facePlus/getToken')[0].query).toBe('location=yn');
    expect(startDetect).toHaveBeenCalledWith('biz-1', expect.stringMatching(/\/face\/yn$/));
    expect(JSON.parse(gateway.sandbox.control.requests('/gateway/userPlus/verify')[0].body)).toEqual({ imageRef1Url: 'https://img.example/a.jpg' });
  });

  // The first three rows stop at the token, so their `detected` value is never used. An empty
  // `msg` falls through to the fixed text, and a detection value that is undefined or false ends
  // the run as well.
  it.each([
    ['the token call fails with a message', { envelope: { success: false, code: 'X', msg: '次数过多' } }, { success: true }, '次数过多'],
    ['the token call fails without a message', { envelope: { success: false, code: 'X', msg: '' } }, { success: true }, '获取bizToken失败'],
    ['the token answer carries no token', { envelope: ok('') }, true, '获取bizToken失败'],
    ['the native check yields nothing', { envelope: ok('biz') }, undefined, '活体检测失败'],
    ['the native check yields false', { envelope: ok('biz') }, false, '活体检测失败'],
  ])('fails with a toast when %s', async (_name, tokenAnswer, detected, msg) => {
    const { Face } = bridgesWith({ FaceModule: { startDetect: async () => detected } });
    gateway.sandbox.control.script({ path: '/gateway/facePlus/getToken', ...tokenAnswer });
    await expect(Face.startLiveness()).resolves.toEqual({ success: false, msg });
    expect(toasts).toEqual([msg]);
    // Every row throws before the verify step, so no verification may have been requested.
    expect(gateway.sandbox.control.requests('/gateway/userPlus/verify')).toHaveLength(0);
  });

  it('falls back to the first region’s endpoint for an unlisted region', async () => {
    const startDetect = jest.fn(async () => true);
    const { Face } = bridgesWith({ FaceModule: { startDetect } });
    gateway.sandbox.control.script({ path: '/gateway/facePlus/getToken', envelope: ok('biz') });
    gateway.sandbox.control.script({ path: '/gateway/userPlus/verify', envelope: ok('done') });
    // 'mars' gets the sgp endpoint. The verify answer is already a string and is passed on without
    // added quotes.
    await expect(Face.startLiveness('', 'mars')).resolves.toEqual({ success: true, data: 'done' });
    expect(startDetect).toHaveBeenCalledWith('biz', expect.stringMatching(/\/face\/sgp$/));
  });

  it('refuses without camera permission and asks nothing', async () => {
    fakeCameraPermission.granted = false;
    const { Face } = bridgesWith({ FaceModule: { startDetect: jest.fn() } });
    await expect(Face.startLiveness()).resolves.toEqual({ success: false, msg: '请授权相机使用权限以完成刷脸' });
    // The permission is asked before the token, so a refusal must leave the whole request record
    // empty.
    expect(gateway.sandbox.control.requests()).toHaveLength(0);
  });
});
