// The fake engine as engine tests drive it (it stands in for the module in every test).
import * as liveMedia from '@/platform/live-media';
import { fakeLiveMedia } from '@/platform/live-media/index.fake';
import type { TRTCCloudInstance, TRTCListener } from '@/platform/live-media/types';

const shared = (): TRTCCloudInstance => {
  if (!liveMedia.TRTCCloud) throw new Error('engine unloaded');
  return liveMedia.TRTCCloud.sharedInstance();
};

beforeEach(() => fakeLiveMedia.reset());

describe('scripted outcomes', () => {
  it.each([
    ['resolve', 'resolved'],
    ['reject', 'rejected'],
  ] as const)('an operation told to %s is %s and logged with its arguments', async (outcome, settled) => {
    fakeLiveMedia.tell('exitRoom', outcome);
    const result = shared().exitRoom().then(
      () => 'resolved',
      () => 'rejected',
    );
    await expect(result).resolves.toBe(settled);
    expect(fakeLiveMedia.calls).toEqual([{ name: 'exitRoom', args: [], generation: 0 }]);
  });

  it('an operation told to throw fails at once', () => {
    fakeLiveMedia.tell('muteLocalVideo', 'throw');
    expect(() => shared().muteLocalVideo(true)).toThrow('muteLocalVideo failed');
  });

  it('a hung operation settles only when released, and only its own calls', async () => {
    fakeLiveMedia.tell('stopLocalAudio', 'hang');
    const order: string[] = [];
    const stopping = shared().stopLocalAudio().then(() => order.push('stopped'));
    await shared().stopLocalPreview().then(() => order.push('preview'));
    expect(order).toEqual(['preview']);
    expect(fakeLiveMedia.release('stopLocalAudio')).toBe(1);
    await stopping;
    expect(order).toEqual(['preview', 'stopped']);
  });

  it('a missing operation is absent from instances made after the telling', () => {
    fakeLiveMedia.tell('stopPublishCDNStream', 'missing');
    expect('stopPublishCDNStream' in shared()).toBe(false);
  });

  it('logs the managers calls under their own names', async () => {
    await shared().getBeautyManager().setBeautyLevel(5);
    await shared().getDeviceManager().switchCamera(false);
    expect(fakeLiveMedia.names()).toEqual(['getBeautyManager', 'beauty.setBeautyLevel', 'getDeviceManager', 'device.switchCamera']);
    expect(fakeLiveMedia.calls[1].args).toEqual([5]);
  });
});

describe('events and the shared instance', () => {
  it('emits to the current instance listeners only, until they are removed', () => {
    const heard: Parameters<TRTCListener>[] = [];
    const listener: TRTCListener = (...event) => heard.push(event);
    shared().registerListener(listener);
    fakeLiveMedia.emit('onEnterRoom', { result: 120 });
    shared().unRegisterListener(listener);
    fakeLiveMedia.emit('onExitRoom', { reason: 0 });
    expect(heard).toEqual([['onEnterRoom', { result: 120 }]]);
  });

  it('after a destroy, the old instance hears nothing and the next one is of a newer generation', () => {
    const old = shared();
    const listener = jest.fn();
    old.registerListener(listener);
    liveMedia.destroyTRTCSharedInstanceSafe();
    liveMedia.destroyTRTCSharedInstanceSafe();
    const fresh = shared();
    fakeLiveMedia.emit('onExitRoom', { reason: 1 });
    expect(listener).not.toHaveBeenCalled();
    expect(fresh).not.toBe(old);
    expect(fresh.generation).toBe(old.generation + 1);
    expect(fakeLiveMedia.names().filter((name) => name === 'destroySharedInstance')).toHaveLength(1);
  });

  it('a failing destroy reaches no caller', () => {
    shared();
    fakeLiveMedia.tell('destroySharedInstance', 'throw');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => liveMedia.destroyTRTCSharedInstanceSafe()).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('unloaded, every name is null with the failure, and destroy does nothing', () => {
    fakeLiveMedia.unload('no engine here');
    expect([liveMedia.TRTCCloud, liveMedia.TRTCCloudDef, liveMedia.TRTCCloudListener, liveMedia.TRTCParams, liveMedia.TXVideoView]).toEqual([null, null, null, null, null]);
    expect(liveMedia.trtcLoadFailure).toBe('no engine here');
    liveMedia.destroyTRTCSharedInstanceSafe();
    expect(fakeLiveMedia.calls).toEqual([]);
  });
});
