// The signed-in user's cards through the gateway as a source of the card tabs: the gateway
// screens' look and test ids, the server's reads and writes behind both tabs.
import type { ServerDrimOwnedCard } from '../../server/drimCardServer';
import { FeedbackBanner } from '../../widgets/server/FeedbackBanner';
import type { DrimCardSource } from '../drimCardSource';
import { useServerOwnedTab } from './useServerOwnedTab';
import { useServerPurchaseTab } from './useServerPurchaseTab';

export const SERVER_CARDS: DrimCardSource<ServerDrimOwnedCard> = {
  look: 'server',
  idPrefix: 'drim',
  FeedbackBanner,
  useOwnedTab: useServerOwnedTab,
  usePurchaseTab: useServerPurchaseTab,
};
