// On the phone: the vendor's advertising module when the build carries it. Named .tsx as its web
// form is: Metro tries every platform form of .ts before any .tsx, so an index.ts would win on web.
import { nativeModules } from '@/platform/native-modules';

import { moduleRewardedAd } from './moduleRewardedAd';

export type { RewardCallback, RewardedAd } from './types';

export const rewardedAd = moduleRewardedAd(nativeModules);
