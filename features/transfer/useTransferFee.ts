// The fee quote of the amount screen: asked once on opening and then 300 ms after the last change
// of the amount's value; a reply for an older value, or one arriving after the screen closed, is
// dropped. The quote is pending from the moment the value changes until its own reply is in.
// Kinds other than a transfer cost nothing and ask nothing.
import { useEffect, useState } from 'react';

import { getTransferFee, type TransferFee } from './data/transfer';

export const FEE_QUOTE_DELAY_MS = 300;

const NO_FEE: TransferFee = { fee: 0, feeRate: 0 };

export type FeeQuote = { fee: TransferFee; isPending: boolean; isFailed: boolean };

type Settled = { key: string; fee: TransferFee; isFailed: boolean };

/** `isReady`: the session's token is in, so a quote can be asked; until then the fee stays pending. */
export function useTransferFee(amount: number, assetType: string, isCharged: boolean, isReady: boolean): FeeQuote {
  // not an amount: a cache key, never shown or sent
  const key = `${assetType}|${amount}`;
  const [settled, setSettled] = useState<Settled | null>(null);

  useEffect(() => {
    if (!isCharged || !isReady) return undefined;
    let isCurrent = true;
    const settle = (fee: TransferFee, isFailed: boolean) => {
      if (isCurrent) setSettled({ key, fee, isFailed });
    };
    const timer = setTimeout(() => {
      getTransferFee(amount > 0 ? amount : 0, assetType)
        .then((reply) => (reply.success ? settle(reply.data ?? NO_FEE, false) : settle(NO_FEE, true)))
        .catch(() => settle(NO_FEE, true));
    }, FEE_QUOTE_DELAY_MS);
    return () => {
      clearTimeout(timer);
      // Whatever is still on its way for this value is stale from now on.
      isCurrent = false;
    };
  }, [amount, assetType, isCharged, isReady, key]);

  if (!isCharged) return { fee: NO_FEE, isPending: false, isFailed: false };
  if (settled?.key !== key) return { fee: settled?.fee ?? NO_FEE, isPending: true, isFailed: false };
  return { fee: settled.fee, isPending: false, isFailed: settled.isFailed };
}
