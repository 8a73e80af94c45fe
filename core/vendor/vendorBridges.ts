// Bridges to the native vendor modules. Each forwards to its module when the build carries it
// and otherwise does nothing, so the logic runs the same without it (the browser, tests).
import { emitDeviceEvent } from '@/platform/events';
import { nativeModules } from '@/platform/native-modules';
import { rewardedAd, type RewardCallback } from '@/platform/rewardedAd';

type TurboAdModule = {
  initSDK(): void;
  loadReward(userId: string, params: string, callback: RewardCallback): void;
  loadDJJC(id: string): void;
  loadDJ(id: string): void;
  loadDP(id: string): void;
};

type InitOnlyModule = { initSDK(): void };

// Looked up at each call, so a module registered late is still found.
const turboModule = () => nativeModules.getNativeModule<TurboAdModule>('TurboAdModule');
const umengModule = () => nativeModules.getNativeModule<InitOnlyModule>('UmengModule');
const buglyModule = () => nativeModules.getNativeModule<InitOnlyModule>('BuglyModule');

// The advertising module tells the app about rewards through a native event.
nativeModules.onNativeEvent('onLoginReward', () => emitDeviceEvent('onLoginReward', undefined));

export type { RewardCallback };

export const Turbo = {
  /** Whether the build carries the advertising module; without it no advert plays and no completion comes. */
  isAvailable(): boolean {
    return typeof turboModule()?.loadReward === 'function';
  },
  initSDK(): void {
    turboModule()?.initSDK();
  },
  /** Plays a rewarded advert (the browser's stand-in where the build has no module); returns its close. */
  loadReward(userId: number, params: Record<string, unknown>, callback: RewardCallback): () => void {
    return rewardedAd.loadReward(String(userId), JSON.stringify({ ...params, userId }), callback);
  },
  loadDJJC(id: string | number): void {
    turboModule()?.loadDJJC(String(id));
  },
  loadDJ(id: string | number): void {
    turboModule()?.loadDJ(String(id));
  },
  loadDP(id: string | number): void {
    turboModule()?.loadDP(String(id));
  },
};

export const Umeng = {
  initSDK(): void {
    umengModule()?.initSDK();
  },
};

export const Bugly = {
  initSDK(): void {
    buglyModule()?.initSDK();
  },
};
