// The amount of the bid and dividend dialogs: a whole number that starts at the minimum, with the
// "-" and "+" steps and the typed text read by the auction rules.
import { useCallback, useState } from 'react';

import { amountText } from '@/ui/format/amountText';
import { ExactDecimal } from '@/ui/format/exactDecimal';

import { stepDown, stepUp, typedAmount } from './auctionRules';

export type BidAmount = {
  amount: number;
  text: string;
  stepDown(): void;
  stepUp(): void;
  type(text: string): void;
  reset(): void;
};

export function useBidAmount(minimum: number, daz: unknown): BidAmount {
  const [amount, setAmount] = useState(minimum);
  return {
    amount,
    text: amountText(new ExactDecimal(amount)),
    stepDown: useCallback(() => setAmount((current) => stepDown(current, minimum)), [minimum]),
    stepUp: useCallback(() => setAmount((current) => stepUp(current, daz)), [daz]),
    type: useCallback((text: string) => setAmount(typedAmount(text, minimum)), [minimum]),
    reset: useCallback(() => setAmount(minimum), [minimum]),
  };
}
