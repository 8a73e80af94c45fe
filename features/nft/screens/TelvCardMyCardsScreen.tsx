// The on-device owned-cards tab; its folder's layout draws the shell around it.
import { OwnedTab } from '@/features/nft/drimCard/tabs/device/OwnedTab';

export default function TelvCardMyCardsScreen() {
  return <OwnedTab />;
}
