// The fee quote of the amount screen: asked once on opening and then 300 ms after the last change
// of the amount's value. The amount and asset are the quote's key, so a reply for an older value
// is never taken for the current one. The quote is pending from the moment the value changes
// until its own reply is in. Kinds other than a transfer cost nothing and ask nothing.
import { useQuery, keepPreviousData } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { NO_FEE, transferFeeQuery, type TransferFee } from './data/transfer';

export const FEE_QUOTE_DELAY_MS = 300;

export type FeeQuote = { fee: TransferFee; isPending: boolean; isFailed: boolean };

type Asked = { amount: number; assetType: string };

// not an amount: a key of the value asked, never shown or sent
const keyOf = ({ amount, assetType }: Asked) => `${assetType}|${amount}`;

/** `isReady`: the session's token is in, so a quote can be asked; until then the fee stays pending. */
export function useTransferFee(amount: number, assetType: string, isCharged: boolean, isReady: boolean): FeeQuote {
  const wanted: Asked = { amount: amount > 0 ? amount : 0, assetType };
  const wantedKey = keyOf(wanted);
  // The value last asked for, once its delay ran out.
  const [asked, setAsked] = useState<Asked | null>(null);
  const askedKey = useRef<string | null>(null);
  const quote = useQuery({
    ...transferFeeQuery(asked?.amount ?? 0, asked?.assetType ?? assetType),
    enabled: asked !== null && isCharged && isReady,
    placeholderData: keepPreviousData,
  });
  const { refetch } = quote;

  useEffect(() => {
    if (!isCharged || !isReady) return undefined;
    const next: Asked = { amount: amount > 0 ? amount : 0, assetType };
    const timer = setTimeout(() => {
      // A value changed and changed back is asked again, as every change of the value is.
      if (askedKey.current === keyOf(next)) void refetch();
      else {
        askedKey.current = keyOf(next);
        setAsked(next);
      }
    }, FEE_QUOTE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [amount, assetType, isCharged, isReady, refetch]);

  if (!isCharged) return { fee: NO_FEE, isPending: false, isFailed: false };
  const isQuoteOfValue = asked !== null && keyOf(asked) === wantedKey && !quote.isPlaceholderData;
  if (!isQuoteOfValue || quote.isPending) return { fee: quote.data ?? NO_FEE, isPending: true, isFailed: false };
  if (quote.isError) return { fee: NO_FEE, isPending: false, isFailed: true };
  return { fee: quote.data, isPending: false, isFailed: false };
}
