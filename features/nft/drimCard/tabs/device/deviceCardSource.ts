// The local wallet's cards on BNB Smart Chain as a source of the card tabs: the chain screens'
// look and test ids, the on-device models behind both tabs.
import type { DrimOwnedCard } from '../../chain/types';
import { FeedbackBanner } from '../../widgets/FeedbackBanner';
import type { DrimCardSource } from '../drimCardSource';
import { useDeviceOwnedTab } from './useDeviceOwnedTab';
import { useDevicePurchaseTab } from './useDevicePurchaseTab';

export const DEVICE_CARDS: DrimCardSource<DrimOwnedCard> = {
  look: 'device',
  idPrefix: 'telv',
  FeedbackBanner,
  useOwnedTab: useDeviceOwnedTab,
  usePurchaseTab: useDevicePurchaseTab,
};
