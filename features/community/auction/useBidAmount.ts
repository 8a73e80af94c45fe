// The amount of the bid and dividend dialogs: the field's text as typed under the app's amount
// keys, with the "-" and "+" steps. The minimum applies when the field is left or the bid is
// sent, never at a key, so the field can be cleared and typed over; the bid sent is the one shown.
import { useCallback, useState } from 'react';

import { amountText } from '@/ui/format/amountText';
import { ExactDecimal } from '@/ui/format/exactDecimal';

import { leftAmountText, stepDown, stepUp, typedAmount } from './auctionRules';

/** What the confirm may send: the points shown, or why not (the field then shows the minimum, or keeps its fraction). */
export type BidReading = { ok: true; amount: number } | { ok: false; reason: 'notWhole' | 'belowMinimum' };

export type BidAmount = {
  text: string;
  stepDown(): void;
  stepUp(): void;
  type(text: string): void;
  /** The field is left: below the minimum (or empty) it shows the minimum. */
  leave(): void;
  /** The amount to send as it stands; a text below the minimum is raised to it and nothing is sent yet. */
  read(): BidReading;
  reset(): void;
};

const textOf = (amount: number) => amountText(new ExactDecimal(amount));

export function useBidAmount(minimum: number, daz: unknown): BidAmount {
  const [text, setText] = useState(() => textOf(minimum));
  // The steps start from the whole points shown, or from the minimum.
  const shownAmount = (shown: string) => {
    const typed = typedAmount(shown);
    return typeof typed === 'number' && typed > minimum ? typed : minimum;
  };
  return {
    text,
    stepDown: () => setText((shown) => textOf(stepDown(shownAmount(shown), minimum))),
    stepUp: () => setText((shown) => textOf(stepUp(shownAmount(shown), daz))),
    type: setText,
    leave: () => setText((shown) => leftAmountText(shown, minimum)),
    read: () => {
      const typed = typedAmount(text);
      if (typed === 'notWhole') return { ok: false, reason: 'notWhole' };
      if (typed === null || typed < minimum) {
        setText(textOf(minimum));
        return { ok: false, reason: 'belowMinimum' };
      }
      return { ok: true, amount: typed };
    },
    reset: useCallback(() => setText(textOf(minimum)), [minimum]),
  };
}
