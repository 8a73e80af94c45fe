// The device's active local wallet, read from the wallet store as a query that runs only while a
// caller asks. Each ask reads afresh: when the caller stops asking, the query layer calls a read
// still on its way off and drops its answer, so a later ask never takes that answer for its own.
// A failed read fails the query.
import { useQuery } from '@tanstack/react-query';

import { getStoredLocalWallet } from '@/features/wallet/public';

export const storedLocalWalletKeys = { active: ['telvCard', 'storedLocalWallet'] as const };

/** The active wallet (null: none stored) while `isAsked`; nothing is read or followed otherwise. */
export function useStoredLocalWallet(isAsked: boolean) {
  return useQuery({
    queryKey: storedLocalWalletKeys.active,
    // Taking the signal is what lets the layer call the read off once nobody asks.
    queryFn: ({ signal: _callOff }) => getStoredLocalWallet(),
    enabled: isAsked,
    subscribed: isAsked,
  });
}
