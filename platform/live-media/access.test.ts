import { destroySharedInstanceSafe, loadLiveMedia, sharedInstanceClass } from './access';
import { RoomParams, TRTC_CLOUD_DEF } from './constants';
import type { TRTCCloudInstance } from './types';

const instanceOf = (generation: number) => ({ generation }) as TRTCCloudInstance;

describe('loading under the guard', () => {
  it.each([
    ['an Error', new Error('native module missing'), 'native module missing'],
    ['a bare text', 'no package', 'no package'],
    ['a number', 42, '42'],
  ])('when the loader throws %s, every name is null and the failure is kept as text', (_, thrown, text) => {
    const warn = jest.fn();
    const access = loadLiveMedia(() => {
      throw thrown;
    }, warn);
    expect(access).toEqual({ TRTCCloud: null, TRTCCloudDef: null, TRTCCloudListener: null, TRTCParams: null, TXVideoView: null, trtcLoadFailure: text });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain(text);
  });

  it('when the package lacks some names, those alone are null and nothing failed', () => {
    const warn = jest.fn();
    const access = loadLiveMedia(() => ({ TRTCCloudDef: TRTC_CLOUD_DEF, TRTCParams: RoomParams }), warn);
    expect(access).toEqual({ TRTCCloud: null, TRTCCloudDef: TRTC_CLOUD_DEF, TRTCCloudListener: null, TRTCParams: RoomParams, TXVideoView: null, trtcLoadFailure: null });
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('the shared instance and its safe destroy', () => {
  it('yields one instance until destroyed, then a new one of a newer generation', () => {
    const release = jest.fn();
    const cloud = sharedInstanceClass(instanceOf, release);
    const first = cloud.sharedInstance();
    expect(cloud.sharedInstance()).toBe(first);

    destroySharedInstanceSafe(cloud);
    expect(release).toHaveBeenCalledWith(first);
    expect(cloud.currentInstance()).toBeNull();
    const second = cloud.sharedInstance();
    expect(second).not.toBe(first);
    // An engine still holding the first can tell it is gone.
    expect(first.generation).toBeLessThan(cloud.generation);
    expect(second.generation).toBe(cloud.generation);
  });

  it('does no harm when called twice in a row: one release, the next instance is fresh', () => {
    const release = jest.fn();
    const cloud = sharedInstanceClass(instanceOf, release);
    const first = cloud.sharedInstance();
    destroySharedInstanceSafe(cloud);
    destroySharedInstanceSafe(cloud);
    expect(release).toHaveBeenCalledTimes(1);
    expect(cloud.sharedInstance()).not.toBe(first);
  });

  it('does nothing without an engine', () => {
    expect(() => destroySharedInstanceSafe(null)).not.toThrow();
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('release broke');
      },
    ],
    ['rejects', () => Promise.reject(new Error('release broke'))],
  ])('when the release %s, only a warning follows and the next instance is fresh', async (_, release) => {
    const warn = jest.fn();
    const cloud = sharedInstanceClass(instanceOf, release, warn);
    const first = cloud.sharedInstance();
    expect(() => destroySharedInstanceSafe(cloud, warn)).not.toThrow();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('release broke'));
    expect(cloud.sharedInstance()).not.toBe(first);
  });
});
