// The on-device owned-cards tab; its folder's layout draws the shell around it.
import { DEVICE_CARDS } from '@/features/nft/drimCard/tabs/device/deviceCardSource';
import { OwnedTab } from '@/features/nft/drimCard/tabs/OwnedTab';

export default function TelvCardMyCardsScreen() {
  return <OwnedTab source={DEVICE_CARDS} />;
}
