// The server-side owned-cards tab; its folder's layout draws the shell around it.
import { OwnedTab } from '@/features/nft/drimCard/tabs/server/OwnedTab';

export default function DrimCardMyCardsScreen() {
  return <OwnedTab />;
}
