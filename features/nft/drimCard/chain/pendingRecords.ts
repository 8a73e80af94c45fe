// The stored record of each transaction the service handed to the network, one per wallet and
// action: a memory table first (it outlives failing storage for the process), device storage
// behind it. Removal leaves a mark in memory, so a record whose storage removal failed stays gone.
// Only a failing storage read is reported ("CARD_STORAGE_ERROR"); writes and removals may fail.
import { getAddress, isAddress } from 'ethers';

import type { KeyValueStorage, StorageReadResult } from '@/platform/storage/types';

import { cardError } from './cardErrors';
import { withTimeLimit } from './timeLimits';
import { CARD_TRANSACTION_ACTIONS, type CardTransactionAction, type PendingCardTransaction } from './types';

export const PENDING_RECORD_PREFIX = '@teskor/telv-card/pending-transaction/v1';

export type PendingRecordStorage = Pick<KeyValueStorage, 'setItem' | 'removeItem'> & {
  readItem(key: string): Promise<StorageReadResult>;
};

/** The two reads a stored record is resolved with. */
export type ReceiptSource = {
  getTransactionReceipt(hash: string): Promise<{ status: number | null } | null>;
  getTransaction(hash: string): Promise<unknown>;
};

export type PendingOutcome = 'pending' | 'confirmed' | 'failed';
export type ResolvedRecord = { record: PendingCardTransaction; outcome: PendingOutcome };

export type PendingRecordsOptions = {
  chainId: number;
  storage: PendingRecordStorage;
  receipts: ReceiptSource;
  /** Limit of one receipt read for a stored record. */
  receiptReadMs: number;
  /** Age after which a record whose transaction the chain does not know is given up. */
  unknownRecordMs: number;
  now: () => number;
};

const HASH = /^0x[0-9a-fA-F]{64}$/;

export function pendingRecordKey(chainId: number, walletAddress: string, action: CardTransactionAction): string {
  return [PENDING_RECORD_PREFIX, String(chainId), walletAddress.toLowerCase(), action].join(':');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored text as a record of its key (wallet checksummed), or null when it breaks any rule. */
export function parsePendingRecord(
  text: string,
  key: { chainId: number; walletAddress: string; action: CardTransactionAction },
): PendingCardTransaction | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const { action, chainId, createdAt, transactionHash, walletAddress } = value;
  if (typeof action !== 'string' || !CARD_TRANSACTION_ACTIONS.includes(action as CardTransactionAction)) return null;
  if (action !== key.action) return null;
  if (chainId !== key.chainId) return null;
  if (typeof createdAt !== 'number' || !Number.isSafeInteger(createdAt) || createdAt <= 0) return null;
  if (typeof transactionHash !== 'string' || !HASH.test(transactionHash)) return null;
  if (typeof walletAddress !== 'string' || !isAddress(walletAddress)) return null;
  const wallet = getAddress(walletAddress);
  if (wallet !== getAddress(key.walletAddress)) return null;
  return { action: key.action, chainId: key.chainId, createdAt, transactionHash, walletAddress: wallet };
}

export type PendingRecords = ReturnType<typeof createPendingRecords>;

export function createPendingRecords(options: PendingRecordsOptions) {
  const { chainId, storage } = options;
  // null marks a key known to hold nothing.
  const memory = new Map<string, PendingCardTransaction | null>();

  async function remove(walletAddress: string, action: CardTransactionAction): Promise<void> {
    const key = pendingRecordKey(chainId, walletAddress, action);
    memory.set(key, null);
    try {
      await storage.removeItem(key);
    } catch {
      // The mark in memory already keeps it removed for this process.
    }
  }

  async function write(record: PendingCardTransaction): Promise<void> {
    const key = pendingRecordKey(chainId, record.walletAddress, record.action);
    memory.set(key, record);
    try {
      await storage.setItem(key, JSON.stringify(record));
    } catch {
      // The memory table still holds it until the process ends.
    }
  }

  /** The record of (wallet, action), or null. Fails with "CARD_STORAGE_ERROR" when storage cannot be read. */
  async function read(walletAddress: string, action: CardTransactionAction): Promise<PendingCardTransaction | null> {
    const key = pendingRecordKey(chainId, walletAddress, action);
    if (memory.has(key)) return memory.get(key) ?? null;
    let stored: StorageReadResult;
    try {
      stored = await storage.readItem(key);
    } catch {
      stored = { ok: false, error: 'read failed' };
    }
    if (!stored.ok) throw cardError('CARD_STORAGE_ERROR');
    // Another call may have settled the key while storage answered.
    if (memory.has(key)) return memory.get(key) ?? null;
    if (stored.value === null) return null;
    const record = parsePendingRecord(stored.value, { chainId, walletAddress, action });
    if (!record) {
      await remove(walletAddress, action);
      return null;
    }
    memory.set(key, record);
    return record;
  }

  async function outcomeOf(record: PendingCardTransaction): Promise<PendingOutcome | 'unknown'> {
    let receipt: { status: number | null } | null;
    try {
      receipt = await withTimeLimit(options.receipts.getTransactionReceipt(record.transactionHash), options.receiptReadMs, 'CARD_RECEIPT_TIMEOUT');
    } catch {
      return 'pending';
    }
    if (receipt) {
      if (receipt.status === null || receipt.status === undefined) return 'pending';
      return receipt.status === 1 ? 'confirmed' : 'failed';
    }
    // A transaction the network dropped never gets a receipt; past its age it stops blocking the action.
    if (options.now() - record.createdAt < options.unknownRecordMs) return 'pending';
    try {
      const known = await withTimeLimit(options.receipts.getTransaction(record.transactionHash), options.receiptReadMs, 'CARD_RECEIPT_TIMEOUT');
      return known === null ? 'unknown' : 'pending';
    } catch {
      return 'pending';
    }
  }

  /** The stored record with what the chain says of it; settled and unknown records are removed. */
  async function resolve(walletAddress: string, action: CardTransactionAction): Promise<ResolvedRecord | null> {
    const record = await read(walletAddress, action);
    if (!record) return null;
    const outcome = await outcomeOf(record);
    if (outcome === 'pending') return { record, outcome };
    await settle(record);
    return outcome === 'unknown' ? null : { record, outcome };
  }

  /** Removes the record once its receipt is seen; a newer record written meanwhile stays. */
  async function settle(record: PendingCardTransaction): Promise<void> {
    const key = pendingRecordKey(chainId, record.walletAddress, record.action);
    if (memory.get(key) === record) await remove(record.walletAddress, record.action);
  }

  return { read, write, remove, resolve, settle };
}
