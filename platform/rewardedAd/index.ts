// On the phone: the vendor's advertising module when the build carries it.
import { nativeModules } from '@/platform/native-modules';

import { moduleRewardedAd } from './moduleRewardedAd';

export type { RewardCallback, RewardedAd } from './types';

export const rewardedAd = moduleRewardedAd(nativeModules);
