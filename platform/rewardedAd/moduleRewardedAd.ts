// The rewarded advert over the registry of native modules: "TurboAdModule", looked up at each call
// so a module registered late is still found. Without it nothing plays and nothing reports.
import type { NativeModuleRegistry } from '@/platform/native-modules/types';

import type { RewardCallback, RewardedAd } from './types';

type TurboAdModule = { loadReward(userId: string, params: string, callback: RewardCallback): void };

const NOTHING_TO_CLOSE = () => {};

export function moduleRewardedAd(registry: NativeModuleRegistry): RewardedAd {
  return {
    loadReward(userId, params, callback) {
      registry.getNativeModule<TurboAdModule>('TurboAdModule')?.loadReward(userId, params, callback);
      // A native advert cannot be closed from here: the caller drops its late report.
      return NOTHING_TO_CLOSE;
    },
  };
}
