// The bank lookup when the account number loses focus. A number that cannot be a bank card asks
// nothing. Each number is a lookup of its own, so a slow answer for an old number is never read;
// the answer for the number asked fills the bank fields once, and only while the form still holds
// that number. A refused or failed lookup leaves the fields as they are, silently, without a mask.
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { useAskedQuery } from '@/ui/query/useAskedQuery';

import { cardBinKeys, lookUpCardBank, type CardBank } from '@/features/merchant/data/cardBin';

import { shouldLookUpCard } from './settlementRecord';

const partsOf = (cardNo: string) => [cardNo];

export function useCardBankLookup(heldNumber: string, apply: (bank: CardBank) => void): (acctNo: string) => void {
  const lookup = useAskedQuery({ scope: cardBinKeys.bank, partsOf, load: lookUpCardBank }, { mask: false, toast: false });
  const latest = useRef({ heldNumber, apply });
  useLayoutEffect(() => {
    latest.current = { heldNumber, apply };
  });
  const { asked } = lookup;
  const { data: bank, dataUpdatedAt } = lookup.query;
  useEffect(() => {
    if (!bank || asked !== latest.current.heldNumber) return;
    latest.current.apply(bank);
    // The answer's time tells a second answer for the same number from a later draw of the first.
  }, [asked, bank, dataUpdatedAt]);

  const { ask } = lookup;
  return useCallback((acctNo: string) => {
    if (shouldLookUpCard(acctNo)) ask(acctNo);
  }, [ask]);
}
