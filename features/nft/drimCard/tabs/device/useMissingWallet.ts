// Whether a failed first load of the card shell failed for want of a local wallet: the failure
// state then sends the user to the wallet page instead of to the network. The shell keeps no
// reason for a failed load, so the tab reads the device's wallets itself, once per failure.
import { useEffect, useState } from 'react';

import { getStoredLocalWallet } from '@/features/wallet/public';

/** True once a settled failure shown without a wallet is known to have found no local wallet. */
export function useMissingWallet(isFailedWithoutWallet: boolean, loadMode: string | null): boolean {
  // Null while a load runs: each failure that settles is asked about again.
  const failure = isFailedWithoutWallet && loadMode === null ? 'settled' : null;
  const [answer, setAnswer] = useState<{ failure: string; isMissing: boolean } | null>(null);
  useEffect(() => {
    if (failure === null) return;
    let isCurrent = true;
    getStoredLocalWallet().then(
      (wallet) => {
        if (isCurrent) setAnswer({ failure, isMissing: wallet === null });
      },
      // An unreadable store is no missing wallet: the usual failure text stands.
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, [failure]);
  return failure !== null && answer?.failure === failure && answer.isMissing;
}
