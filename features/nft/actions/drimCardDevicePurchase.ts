// The chain purchase of TELV cards that the local wallet signs: an exact approval where the
// allowance is short, then the mint, one run at a time. A run that got no answer needs no check of
// its own: the chain service keeps every transaction it sent and the next run finds it first.
import { useDeviceSignedWrite, type DeviceSignedWriteHandle } from '@/features/wallet/public';

import { purchaseDrimCard } from '../drimCard/chain/drimCardChain';
import type { CardSubmittedEvent, DrimPurchaseResult } from '../drimCard/chain/types';

export type DrimCardPurchaseInput = {
  fromAddress: string;
  quantity: number;
  onSubmitted(event: CardSubmittedEvent): void;
};

const signPurchase = (input: DrimCardPurchaseInput): Promise<DrimPurchaseResult> => purchaseDrimCard(input);

export function useDrimCardDevicePurchase(): DeviceSignedWriteHandle<DrimCardPurchaseInput, DrimPurchaseResult> {
  return useDeviceSignedWrite(signPurchase);
}
