// The browser's liveness stand-in against the sandbox: each run passes or fails as the control
// API was told, and the sandbox keeps what each run was given.
import { startGateway, type SandboxGateway } from '@/sandbox/gateway';
import { sendJson } from '@/sandbox/testHttp';

import { moduleLiveness } from './moduleLiveness';
import { configureLivenessStandIn, standInLiveness } from './standIn';

let gateway: SandboxGateway;
beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());
beforeEach(() => {
  gateway.control.reset();
  configureLivenessStandIn(`${gateway.origin}/__sandbox/liveness`);
});

const tell = (outcomes: Record<string, string>) => sendJson(gateway.origin, 'POST', '/__sandbox/liveness', outcomes);
const runsSeen = async () => (await (await fetch(`${gateway.origin}/__sandbox/liveness`)).json()).runs;

/**
 * Folds any rejection into 'failed', so a refused check and a missing source look the same here.
 * `runFace` stays unwrapped because a failed face run resolves to false and rejects only when no
 * verdict could be had.
 */
const runLiveness = () => standInLiveness.auth.livenessDetection('https://verify.sandbox/abc').then(() => 'passed', () => 'failed');
const runFace = () => standInLiveness.face.startDetect('biz-1', 'https://face.sandbox/sgp');

describe('the stand-in asks the sandbox for each run', () => {
  it.each([
    ['both pass by default', {}, 'passed', true],
    ['a failing liveness check', { liveness: 'fail' }, 'failed', true],
    ['a failing face detection', { face: 'fail' }, 'passed', false],
    ['both failing', { liveness: 'fail', face: 'fail' }, 'failed', false],
  ])('%s', async (_case, outcomes, liveness, faceValue) => {
    await tell(outcomes);
    await expect(runLiveness()).resolves.toBe(liveness);
    await expect(runFace()).resolves.toBe(faceValue);
    // The order holds because each run is awaited before the next starts. A failed run is recorded
    // too, with `passed` false.
    expect(await runsSeen()).toEqual([
      { kind: 'liveness', passed: liveness === 'passed', verifyUrl: 'https://verify.sandbox/abc' },
      { kind: 'face', passed: faceValue, bizToken: 'biz-1', endpoint: 'https://face.sandbox/sgp' },
    ]);
  });

  it('passes again after a reset', async () => {
    await tell({ liveness: 'fail' });
    gateway.control.reset();
    await expect(runLiveness()).resolves.toBe('passed');
  });

  it('refuses an outcome it does not know and keeps the one it had', async () => {
    await tell({ liveness: 'fail' });
    expect((await tell({ liveness: 'maybe' })).status).toBe(400);
    await expect(runLiveness()).resolves.toBe('failed');
  });
});

describe('without a source', () => {
  it('fails every run, as a missing module does', async () => {
    // With no source, `askSource` throws before any request, so the face run rejects instead of
    // resolving to false.
    configureLivenessStandIn('');
    await expect(runLiveness()).resolves.toBe('failed');
    await expect(runFace()).rejects.toThrow();
  });
});

describe('the module path', () => {
  const registry = (modules: Record<string, object>) => ({
    getNativeModule: <T extends object>(name: string) => (modules[name] as T | undefined) ?? null,
    onNativeEvent: () => () => {},
  });

  it('uses a module the build carries and never asks the stand-in then', async () => {
    // A string, not a boolean, shows that `startDetect` hands back the module's own value
    // unconverted.
    const startDetect = jest.fn(async () => 'native-value');
    const modules = moduleLiveness(registry({ FaceModule: { initSDK: () => {}, startDetect } }), standInLiveness);
    await expect(modules.face.startDetect('biz-2', 'https://face.sandbox/yn')).resolves.toBe('native-value');
    expect(startDetect).toHaveBeenCalledWith('biz-2', 'https://face.sandbox/yn');
    expect(await runsSeen()).toEqual([]);
  });

  it('falls to the stand-in for a module the build lacks, and fails without one', async () => {
    // Told to fail so that the rejection can come from the sandbox's answer; the single recorded
    // run proves the fallback was reached, since a missing-module error is thrown without asking
    // anyone.
    await tell({ liveness: 'fail' });
    const withStandIn = moduleLiveness(registry({}), standInLiveness);
    await expect(withStandIn.auth.livenessDetection('https://verify.sandbox/x')).rejects.toThrow();
    expect(await runsSeen()).toHaveLength(1);
    await expect(moduleLiveness(registry({})).auth.livenessDetection('https://verify.sandbox/x')).rejects.toThrow('liveness module missing');
  });
});
