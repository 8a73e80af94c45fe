// The owned-cards tab through the gateway; its folder's layout draws the shell around it.
import { OwnedTab } from '@/features/nft/drimCard/tabs/OwnedTab';
import { SERVER_CARDS } from '@/features/nft/drimCard/tabs/server/serverCardSource';

export default function DrimCardMyCardsScreen() {
  return <OwnedTab source={SERVER_CARDS} />;
}
