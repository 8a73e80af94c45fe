// The on-device purchase tab; its folder's layout draws the shell around it.
import { PurchaseTab } from '@/features/nft/drimCard/tabs/device/PurchaseTab';

export default function TelvCardPurchaseScreen() {
  return <PurchaseTab />;
}
