// The hub's lower part: the current card's recent bills (asked with its id; a new card makes a new
// block, which loads again) with the "卡手续费" link, and the fee table that link opens. Without a
// card it draws nothing, so the ledger is never asked for every card at once.
import { useState } from 'react';

import { legacyCardComponents } from '@/features/card/public';

import { CardFeeDialog } from './CardFeeDialog';

export type LegacyHubWidgetsProps = { cardId?: string };

const { TransactionItem } = legacyCardComponents;

export function LegacyHubWidgets({ cardId }: LegacyHubWidgetsProps) {
  const [isFeeOpen, setFeeOpen] = useState(false);
  if (cardId === undefined || cardId === '') return null;
  return (
    <>
      <TransactionItem key={cardId} cardId={cardId} onRechargeFee={() => setFeeOpen(true)} />
      <CardFeeDialog visible={isFeeOpen} onClose={() => setFeeOpen(false)} />
    </>
  );
}
