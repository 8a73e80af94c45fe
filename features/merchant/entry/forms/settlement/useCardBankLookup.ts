// The bank lookup when the account number loses focus. A number that cannot be a bank card asks
// nothing. Lookups may overlap: only the answer to the latest one, for the number still held, fills
// the bank fields, so a slow answer for an old number never overwrites a newer one. A refused or
// failed lookup leaves the fields as they are, silently, and no mask is shown.
import { useCallback, useEffect, useRef } from 'react';

import { lookUpCardBank, type CardBank } from '@/features/merchant/data/cardBin';

import { shouldLookUpCard } from './settlementRecord';

export function useCardBankLookup(heldNumber: string, apply: (bank: CardBank) => void): (acctNo: string) => void {
  const latest = useRef(0);
  const held = useRef(heldNumber);
  const applyRef = useRef(apply);
  useEffect(() => {
    held.current = heldNumber;
    applyRef.current = apply;
  });
  useEffect(() => () => {
    // Nothing that arrives after the screen is gone applies.
    latest.current += 1;
  }, []);

  return useCallback((acctNo: string) => {
    if (!shouldLookUpCard(acctNo)) return;
    const ticket = ++latest.current;
    void lookUpCardBank(acctNo).then((bank) => {
      if (bank === null || ticket !== latest.current || held.current !== acctNo) return;
      applyRef.current(bank);
    });
  }, []);
}
