// Sending one contract transaction for a wallet: prepare and check through the on-device wallet,
// refuse when the BNB balance cannot pay the estimated fee, send, record before anything else can
// fail, tell the caller the hash, then wait for one confirmation up to the time limit.
import type { JsonRpcProvider } from 'ethers';

import type { prepareWalletDappTransaction, sendLocalWalletTransaction, WalletChain } from '@/features/wallet/public';

import type { CardCallConnection } from './cardContracts';
import { cardError } from './cardErrors';
import type { PendingRecords } from './pendingRecords';
import { pause, withTimeLimit } from './timeLimits';
import type {
  CardSubmittedEvent,
  CardTransactionAction,
  CardTransactionStatus,
  DrimTransactionResult,
  OnCardSubmitted,
  PendingCardTransaction,
} from './types';

export type CardChain = Pick<WalletChain, 'chainId' | 'chainIdHex' | 'rpcUrl' | 'explorerUrl' | 'shortName'>;

export type CardWallet = {
  prepare: typeof prepareWalletDappTransaction;
  send: typeof sendLocalWalletTransaction;
};

/** The read connection: contract calls, receipt and transaction reads, the BNB balance. */
export type CardReadConnection = CardCallConnection &
  Pick<JsonRpcProvider, 'getTransactionReceipt' | 'getTransaction' | 'getBalance'>;

export type CardSenderOptions = {
  chain: CardChain;
  provider: CardReadConnection;
  wallet: CardWallet;
  records: PendingRecords;
  sendWaitMs: number;
  receiptPollMs: number;
  now: () => number;
  notify: (onSubmitted: OnCardSubmitted | undefined, event: CardSubmittedEvent) => void;
};

export function createCardSender({ chain, provider, wallet, records, sendWaitMs, receiptPollMs, now, notify }: CardSenderOptions) {
  /** Waits for one confirmation; "pending" when none comes in time, a failed receipt throws. */
  async function confirmSubmittedTransaction(record: PendingCardTransaction): Promise<CardTransactionStatus> {
    const deadline = now() + sendWaitMs;
    for (;;) {
      const left = deadline - now();
      if (left <= 0) return 'pending';
      let status: number | null | undefined;
      try {
        const receipt = await withTimeLimit(provider.getTransactionReceipt(record.transactionHash), left, 'CARD_RECEIPT_TIMEOUT');
        status = receipt ? receipt.status : undefined;
      } catch {
        // A failed read is asked again until the time is up.
        status = undefined;
      }
      if (status === null) return 'pending';
      if (status !== undefined) {
        await records.settle(record);
        if (status !== 1) throw cardError('CARD_TRANSACTION_FAILED');
        return 'confirmed';
      }
      await pause(Math.min(receiptPollMs, deadline - now()));
    }
  }

  async function sendContractTransaction(
    action: CardTransactionAction,
    fromAddress: string,
    to: string,
    data: string,
    onSubmitted: OnCardSubmitted | undefined,
  ): Promise<DrimTransactionResult> {
    const prepared = await wallet.prepare({
      chainId: chain.chainId,
      fromAddress,
      value: { chainId: chain.chainIdHex, from: fromAddress, to, data, value: '0x0' },
    });
    if (prepared.estimatedFee !== null) {
      const bnb = await provider.getBalance(fromAddress);
      if (bnb < prepared.estimatedFee) throw cardError('INSUFFICIENT_GAS');
    }
    const { hash } = await wallet.send({ chainId: chain.chainId, fromAddress, transaction: prepared.transaction });
    const record: PendingCardTransaction = { action, chainId: chain.chainId, createdAt: now(), transactionHash: hash, walletAddress: fromAddress };
    await records.write(record);
    notify(onSubmitted, { action, transactionHash: hash });
    const status = await confirmSubmittedTransaction(record);
    return { transactionHash: hash, status };
  }

  return { sendContractTransaction, confirmSubmittedTransaction };
}
