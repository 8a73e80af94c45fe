// Reports of the phone's wallet list to the server, one at a time in the order they were asked
// for. Each job keeps its own copy of the list and its own outcome: jobs are never merged,
// skipped or retried, and a failed one does not stop the ones after it.
import { t } from '@/core/i18n/t';
import { postWalletSyncAll, type WalletSyncEntry } from '@/features/wallet/data/walletSync';
import { trimWalletName } from '@/features/wallet/store/mnemonicText';
import { walletError, type LocalWallet } from '@/features/wallet/types';

export { WALLET_SYNC_ALL_PATH } from '@/features/wallet/data/walletSync';

type SyncJob = {
  wallets: readonly LocalWallet[];
  resolve(): void;
  reject(error: unknown): void;
};

let queue: SyncJob[] = [];
let isWorking = false;

function entriesOf(wallets: readonly LocalWallet[]): WalletSyncEntry[] {
  return wallets.map((wallet, index) => {
    const name = trimWalletName(wallet.name ?? '');
    return { address: wallet.address, name: name !== '' ? name : t('页面.我的钱包.钱包序号', '钱包 {0}', index + 1) };
  });
}

/** One report, not queued: completes when the server accepted it, else "WALLET_SYNC_FAILED". */
export async function syncAllWalletAddresses(wallets: readonly LocalWallet[]): Promise<void> {
  let accepted = false;
  try {
    accepted = (await postWalletSyncAll(entriesOf(wallets))).success === true;
  } catch {
    // The gateway client answers failures as envelopes; anything thrown is a failure all the same.
  }
  if (!accepted) throw walletError('WALLET_SYNC_FAILED');
}

async function workOffQueue(): Promise<void> {
  try {
    while (queue.length > 0) {
      const batch = queue;
      queue = [];
      for (const job of batch) {
        try {
          await syncAllWalletAddresses(job.wallets);
          job.resolve();
        } catch (error) {
          job.reject(error);
        }
      }
    }
  } finally {
    isWorking = false;
  }
}

/** Queues a report of this list (copied now); the promise settles when this job has run. */
export function scheduleAllWalletAddressesSync(wallets: readonly LocalWallet[]): Promise<void> {
  const copies = wallets.map((wallet) => ({ ...wallet }));
  const done = new Promise<void>((resolve, reject) => {
    queue.push({ wallets: copies, resolve, reject });
  });
  if (!isWorking) {
    isWorking = true;
    void workOffQueue();
  }
  return done;
}

/** Queues a report and ignores its outcome. */
export function syncAllWalletAddressesInBackground(wallets: readonly LocalWallet[]): void {
  scheduleAllWalletAddressesSync(wallets).catch(() => undefined);
}
