// The server-side purchase tab; its folder's layout draws the shell around it.
import { PurchaseTab } from '@/features/nft/drimCard/tabs/server/PurchaseTab';

export default function DrimCardPurchaseScreen() {
  return <PurchaseTab />;
}
