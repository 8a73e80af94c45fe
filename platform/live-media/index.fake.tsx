// Jest's engine: every operation is logged and resolves unless a test tells it to reject, throw at
// once, hang until released, or be missing; a test raises listener events with `emit`. `unload`
// turns the names to null as a build without an engine has them.
import { View } from 'react-native';

import { destroySharedInstanceSafe, loadLiveMedia, sharedInstanceClass } from './access';
import { RoomParams, TRTC_CLOUD_DEF, TRTC_CLOUD_LISTENER } from './constants';
import type {
  LiveMediaAccess,
  LocalViewProps,
  RemoteViewProps,
  TRTCCloudInstance,
  TRTCListener,
  TRTCOperationName,
  TXBeautyManager,
  TXDeviceManager,
} from './types';

export type * from './types';

type ManagerOperation = `beauty.${keyof TXBeautyManager}` | `device.${keyof TXDeviceManager}`;
/** Every operation a test may script: the instance's, its managers', and the destroy. */
export type FakeOperation = TRTCOperationName | ManagerOperation | 'destroySharedInstance';
export type FakeOutcome = 'resolve' | 'reject' | 'throw' | 'hang' | 'missing';

const OPERATIONS: readonly TRTCOperationName[] = [
  'registerListener', 'unRegisterListener', 'enterRoom', 'exitRoom', 'switchRole', 'startLocalPreview',
  'stopLocalPreview', 'startLocalAudio', 'stopLocalAudio', 'muteLocalAudio', 'muteLocalVideo', 'muteAllRemoteAudio',
  'setAudioCaptureVolume', 'setAudioRoute', 'enableAudioVolumeEvaluation', 'setVideoEncoderParam',
  'startScreenCapture', 'stopScreenCapture', 'stopPublishing', 'stopPublishCDNStream', 'sendCustomCmdMsg',
  'getBeautyManager', 'getDeviceManager',
];
const SYNC_OPERATIONS = new Set<FakeOperation>(['registerListener', 'unRegisterListener', 'getBeautyManager', 'getDeviceManager', 'destroySharedInstance']);

type Call = { name: FakeOperation; args: unknown[]; generation: number };
type Hung = { name: FakeOperation; resolve(): void; reject(error: Error): void };

const outcomes = new Map<FakeOperation, FakeOutcome>();
let hung: Hung[] = [];
const listenersOf = new WeakMap<object, Set<TRTCListener>>();
let cloud = sharedInstanceClass(createInstance, releaseInstance);

function run(name: FakeOperation, args: unknown[], generation: number): Promise<void> | undefined {
  fakeLiveMedia.calls.push({ name, args, generation });
  const outcome = outcomes.get(name) ?? 'resolve';
  const failure = new Error(`${name} failed`);
  if (outcome === 'throw') throw failure;
  if (SYNC_OPERATIONS.has(name)) return undefined;
  if (outcome === 'reject') return Promise.reject(failure);
  if (outcome === 'hang') return new Promise((resolve, reject) => hung.push({ name, resolve, reject }));
  return Promise.resolve();
}

function manager<M extends object>(prefix: 'beauty' | 'device', names: readonly string[], generation: number): M {
  const result: Record<string, (...args: unknown[]) => Promise<void> | undefined> = {};
  for (const name of names) result[name] = (...args) => run(`${prefix}.${name}` as FakeOperation, args, generation);
  return result as M;
}

function createInstance(generation: number): TRTCCloudInstance {
  const instance: Record<string, unknown> = { generation };
  for (const name of OPERATIONS) {
    if (outcomes.get(name) === 'missing') continue;
    instance[name] = (...args: unknown[]) => {
      const settled = run(name, args, generation);
      if (name === 'registerListener') listenersOf.get(instance)?.add(args[0] as TRTCListener);
      if (name === 'unRegisterListener') listenersOf.get(instance)?.delete(args[0] as TRTCListener);
      if (name === 'getBeautyManager') return manager('beauty', ['setBeautyStyle', 'setBeautyLevel', 'setWhitenessLevel', 'setRuddyLevel'], generation);
      if (name === 'getDeviceManager') return manager('device', ['switchCamera'], generation);
      return settled;
    };
  }
  listenersOf.set(instance, new Set());
  return instance as TRTCCloudInstance;
}

function releaseInstance(instance: TRTCCloudInstance) {
  listenersOf.delete(instance);
  run('destroySharedInstance', [], instance.generation);
}

function LocalView({ style, testID, frontCamera }: LocalViewProps) {
  return <View testID={testID} style={style} accessibilityLabel={`local ${frontCamera === false ? 'back' : 'front'}`} />;
}

function RemoteView({ userId, streamType, style, testID }: RemoteViewProps) {
  return <View testID={testID} style={style} accessibilityLabel={`remote ${userId} ${streamType}`} />;
}

const loadFake = () => ({
  TRTCCloud: cloud,
  TRTCCloudDef: TRTC_CLOUD_DEF,
  TRTCCloudListener: TRTC_CLOUD_LISTENER,
  TRTCParams: RoomParams,
  TXVideoView: { LocalView, RemoteView },
});

export let TRTCCloud: LiveMediaAccess['TRTCCloud'] = null;
export let TRTCCloudDef: LiveMediaAccess['TRTCCloudDef'] = null;
export let TRTCCloudListener: LiveMediaAccess['TRTCCloudListener'] = null;
export let TRTCParams: LiveMediaAccess['TRTCParams'] = null;
export let TXVideoView: LiveMediaAccess['TXVideoView'] = null;
export let trtcLoadFailure: LiveMediaAccess['trtcLoadFailure'] = null;

function install(access: LiveMediaAccess) {
  ({ TRTCCloud, TRTCCloudDef, TRTCCloudListener, TRTCParams, TXVideoView, trtcLoadFailure } = access);
}

export function destroyTRTCSharedInstanceSafe(): void {
  destroySharedInstanceSafe(TRTCCloud);
}

export function configureLiveMedia(url: string): void {
  fakeLiveMedia.signallingUrl = url;
}

export const fakeLiveMedia = {
  /** Every call in order, with the generation of the instance it went to. */
  calls: [] as Call[],
  signallingUrl: '',
  /** The names called, in order, optionally from one instance generation on. */
  names(fromGeneration = 0): FakeOperation[] {
    return fakeLiveMedia.calls.filter((call) => call.generation >= fromGeneration).map((call) => call.name);
  },
  /** How `name` settles from now on; "missing" leaves it off instances created afterwards. */
  tell(name: FakeOperation, outcome: FakeOutcome): void {
    outcomes.set(name, outcome);
  },
  /** Settles every hung call of `name`, by default resolving it; yields how many there were. */
  release(name: FakeOperation, outcome: 'resolve' | 'reject' = 'resolve'): number {
    const released = hung.filter((call) => call.name === name);
    hung = hung.filter((call) => call.name !== name);
    for (const call of released) {
      if (outcome === 'resolve') call.resolve();
      else call.reject(new Error(`${name} failed`));
    }
    return released.length;
  },
  /** Calls every listener registered on the current shared instance with this event. */
  emit(...event: Parameters<TRTCListener>): void {
    for (const listener of [...fakeLiveMedia.listeners()]) listener(...event);
  },
  /** The listeners of the current shared instance (none when there is no instance). */
  listeners(): Set<TRTCListener> {
    const instance = cloud.currentInstance();
    return (instance && listenersOf.get(instance)) || new Set();
  },
  /** Names null and this failure, as on a build without an engine. */
  unload(failure = 'engine missing'): void {
    install(
      loadLiveMedia(
        () => {
          throw new Error(failure);
        },
        () => {},
      ),
    );
  },
  reset(): void {
    fakeLiveMedia.calls = [];
    fakeLiveMedia.signallingUrl = '';
    outcomes.clear();
    hung = [];
    cloud = sharedInstanceClass(createInstance, releaseInstance);
    install(loadLiveMedia(loadFake));
  },
};

fakeLiveMedia.reset();
