// Whether a failed first load of the card shell failed for want of a local wallet: the failure
// state then sends the user to the wallet page instead of to the network. The shell keeps no
// reason for a failed load, so the tab reads the device's wallets itself, afresh for each failure.
import { useStoredLocalWallet } from '@/features/nft/data/storedLocalWallet';

/** True once a settled failure shown without a wallet is known to have found no local wallet. */
export function useMissingWallet(isFailedWithoutWallet: boolean, loadMode: string | null): boolean {
  // Not while a load runs: each failure that settles is asked about again.
  const isFailureSettled = isFailedWithoutWallet && loadMode === null;
  // An unreadable store is no missing wallet: the usual failure text stands.
  const stored = useStoredLocalWallet(isFailureSettled);
  return isFailureSettled && stored.isSuccess && stored.data === null;
}
