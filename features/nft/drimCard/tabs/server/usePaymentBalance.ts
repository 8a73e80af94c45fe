// The user's gateway-held balance of the card line's paying asset. Each read takes a new number and
// only the newest read's answer counts, so a late answer of an older read (or one that arrives
// after the platform changed or the tab closed) is dropped. A failed read keeps the last good
// balance and raises the failure flag; `load` never rejects.
import { useCallback, useEffect, useRef, useState } from 'react';

import { getChainAssetBalances } from '@/features/chain/public';

import { balanceOfAsset, paymentAssetType } from './purchaseRules';

export type PaymentBalance = {
  /** Decimal text of the last good read; null until the first one. */
  balance: string | null;
  isFailed: boolean;
  /** Reads again; `fresh` asks the gateway for a fresh figure. */
  load(fresh?: boolean): Promise<void>;
};

export function usePaymentBalance(platform: string | null | undefined): PaymentBalance {
  const assetType = platform ? paymentAssetType(platform) : '';
  const readNumber = useRef(0);
  const [balance, setBalance] = useState<string | null>(null);
  const [isFailed, setFailed] = useState(false);

  const load = useCallback(
    async (fresh = false) => {
      if (!assetType) return;
      readNumber.current += 1;
      const own = readNumber.current;
      setFailed(false);
      try {
        const rows = await getChainAssetBalances(fresh ? { assetType, type: 'fresh' } : { assetType });
        if (own === readNumber.current) setBalance(balanceOfAsset(rows, assetType));
      } catch {
        if (own === readNumber.current) setFailed(true);
      }
    },
    [assetType],
  );

  useEffect(() => {
    if (!platform?.trim()) return undefined;
    // Another platform's figure is no figure of this one.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setBalance(null);
    void load();
    return () => {
      // A read still out for the former platform (or a closed tab) is void.
      readNumber.current += 1;
    };
    // The raw platform text: a change of blanks or letter case alone starts a new read as well.
  }, [platform, load]);

  return { balance, isFailed, load };
}
