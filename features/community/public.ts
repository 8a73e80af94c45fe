// What other areas use of the community features. The home's start-up dialogs load the first time
// one shows, so the signed-in home's first frame carries none of them.
import { lazyVisibleOverlay } from '@/ui/overlay/lazyOverlay';

import type { ActivityPopupModalProps } from './components/ActivityPopupModal';
import type { AllianceUpgradeModalProps } from './components/AllianceUpgradeModal';

export const ActivityPopupModal = lazyVisibleOverlay<ActivityPopupModalProps>(() =>
  import('./components/ActivityPopupModal').then((module) => ({ default: module.ActivityPopupModal })),
);
export const AllianceUpgradeModal = lazyVisibleOverlay<AllianceUpgradeModalProps>(() =>
  import('./components/AllianceUpgradeModal').then((module) => ({ default: module.AllianceUpgradeModal })),
);
export { getActivityPopups, getAllianceUpgrades, type ActivityPopup, type AllianceUpgrade } from './data/startupPopups';
export { getIncreaseCount } from './data/auctions';
