// The purchase tab through the gateway; its folder's layout draws the shell around it.
import { PurchaseTab } from '@/features/nft/drimCard/tabs/PurchaseTab';
import { SERVER_CARDS } from '@/features/nft/drimCard/tabs/server/serverCardSource';

export default function DrimCardPurchaseScreen() {
  return <PurchaseTab source={SERVER_CARDS} />;
}
