// The on-device purchase tab; its folder's layout draws the shell around it.
import { DEVICE_CARDS } from '@/features/nft/drimCard/tabs/device/deviceCardSource';
import { PurchaseTab } from '@/features/nft/drimCard/tabs/PurchaseTab';

export default function TelvCardPurchaseScreen() {
  return <PurchaseTab source={DEVICE_CARDS} />;
}
