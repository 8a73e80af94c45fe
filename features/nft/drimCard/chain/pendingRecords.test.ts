/*
 * Tests the pending transaction records against a storage in memory and a scripted source of
 * receipts. They cover the key, the check of stored text, the outcome drawn from a receipt or its
 * absence, and the cases where memory and storage disagree. Storage failures are switched on in
 * mid-test, and the clock is fixed so that record ages are exact to the millisecond.
 */
import { createPendingRecords, parsePendingRecord, pendingRecordKey, type PendingRecordStorage, type ReceiptSource } from './pendingRecords';
import type { PendingCardTransaction } from './types';

const WALLET = '0x52908400098527886E0F7030069857D2E4169EE7';
const OTHER = '0x8617E340B3D01FA5F11F306F4090FD50E238070D';
const HASH = `0x${'ab'.repeat(32)}`;
const NOW = 1_800_000_000_000;

/**
 * A valid record, one second old at NOW. Each test overrides just the field it is about.
 */
const record = (fields: Partial<PendingCardTransaction> = {}): PendingCardTransaction => ({
  action: 'purchase',
  chainId: 56,
  createdAt: NOW - 1000,
  transactionHash: HASH,
  walletAddress: WALLET,
  ...fields,
});

const key = (action: PendingCardTransaction['action'] = 'purchase') => pendingRecordKey(56, WALLET, action);

/**
 * Returns the map as well, so a test can see what is really stored, apart from what the records
 * report. The knobs are read at each call and can be turned after the records are made.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const knobs = { readFails: false, writeFails: false };
  // The two kinds of failure differ: a failed read is returned as an `ok: false` result, while a
  // failed write or removal throws.
  const storage: PendingRecordStorage = {
    readItem: jest.fn(async (k: string) => (knobs.readFails ? { ok: false as const, error: 'locked' } : { ok: true as const, value: values.get(k) ?? null })),
    setItem: jest.fn(async (k: string, v: string) => {
      if (knobs.writeFails) throw new Error('disk full');
      values.set(k, v);
    }),
    removeItem: jest.fn(async (k: string) => {
      if (knobs.writeFails) throw new Error('disk full');
      values.delete(k);
    }),
  };
  return { storage, values, knobs };
}

type Receipt = { status: number | null } | null;

/**
 * An Error makes the receipt read fail; null means no receipt yet. `known` is what the chain
 * answers for the transaction itself, by default one it knows, so a record without a receipt is
 * not dropped by age unless a test passes null.
 */
function receiptsOf(receipt: Receipt | Error, known: unknown = { hash: HASH }): ReceiptSource & { getTransaction: jest.Mock } {
  return {
    getTransactionReceipt: jest.fn(async () => {
      if (receipt instanceof Error) throw receipt;
      return receipt;
    }),
    getTransaction: jest.fn(async () => known),
  };
}

/**
 * The limits are 50 ms for a receipt read and 600,000 ms for a record unknown to the chain. The
 * cases below are built around these two numbers.
 */
function recordsWith(storage: PendingRecordStorage, receipts: ReceiptSource, now = NOW) {
  return createPendingRecords({ chainId: 56, storage, receipts, receiptReadMs: 50, unknownRecordMs: 600_000, now: () => now });
}

describe('the record key', () => {
  it('joins the prefix, the chain, the wallet in lower case and the action', () => {
    expect(pendingRecordKey(56, WALLET, 'approval')).toBe(
      '@teskor/telv-card/pending-transaction/v1:56:0x52908400098527886e0f7030069857d2e4169ee7:approval',
    );
  });
});

describe('reading a stored record back', () => {
  const of = { chainId: 56, walletAddress: WALLET, action: 'purchase' as const };

  it('accepts a good record with its wallet in any case and a hash of either case', () => {
    const text = JSON.stringify(record({ walletAddress: WALLET.toLowerCase(), transactionHash: `0x${'AB'.repeat(32)}` }));
    // The wallet comes back in checksum form though it was stored in lower case, while the hash
    // keeps the case it was stored in.
    expect(parsePendingRecord(text, of)).toEqual(record({ transactionHash: `0x${'AB'.repeat(32)}` }));
  });

  // Each text differs from a good record in one respect, or is no record at all. JSON.stringify
  // leaves out a field that is undefined, which is how the last case loses its time.
  it.each<[string, string]>([
    ['another chain id', JSON.stringify(record({ chainId: 97 }))],
    ['a chain id as text', JSON.stringify({ ...record(), chainId: '56' })],
    ['a hash of 63 digits', JSON.stringify(record({ transactionHash: `0x${'a'.repeat(63)}` }))],
    ['a hash without its mark', JSON.stringify(record({ transactionHash: 'ab'.repeat(32) }))],
    ['a text that is not JSON', '{"action":"purchase"'],
    ['JSON that is no record', '[1,2]'],
    ['another wallet', JSON.stringify(record({ walletAddress: OTHER }))],
    ['a wallet that is no address', JSON.stringify(record({ walletAddress: '0x1234' }))],
    ['another action than its key', JSON.stringify(record({ action: 'claim' }))],
    ['an unknown action', JSON.stringify({ ...record(), action: 'mint' })],
    ['a zero time', JSON.stringify(record({ createdAt: 0 }))],
    ['a fractional time', JSON.stringify(record({ createdAt: 1.5 }))],
    ['a missing time', JSON.stringify({ ...record(), createdAt: undefined })],
  ])('refuses %s', (_case, text) => {
    expect(parsePendingRecord(text, of)).toBeNull();
  });

  it('removes a broken record from storage and reads it as absent', async () => {
    const { storage, values } = memoryStorage({ [key()]: JSON.stringify(record({ chainId: 97 })) });
    const records = recordsWith(storage, receiptsOf(null));
    // A record that cannot be used must not block the action, so it counts as absent and is not an
    // error.
    await expect(records.resolve(WALLET, 'purchase')).resolves.toBeNull();
    expect(values.has(key())).toBe(false);
  });

  it('fails with the storage code when storage cannot be read, unless memory holds the key', async () => {
    const { storage, knobs } = memoryStorage();
    const records = recordsWith(storage, receiptsOf(null));
    knobs.readFails = true;
    await expect(records.read(WALLET, 'purchase')).rejects.toThrow('CARD_STORAGE_ERROR');
    // Only reads fail here, so the write succeeds. The read that follows can get its answer from
    // memory alone.
    await records.write(record());
    await expect(records.read(WALLET, 'purchase')).resolves.toEqual(record());
  });
});

describe('resolving a stored record', () => {
  // The columns are the case, the outcome, the receipt and whether the record stays stored. Only
  // status 1 and status 0 settle a record; anything less certain keeps it, so the transaction can
  // be looked up again.
  it.each<[string, string, Receipt | Error, boolean]>([
    ['a receipt with status 1', 'confirmed', { status: 1 }, false],
    ['a receipt with status 0', 'failed', { status: 0 }, false],
    ['a receipt without a status', 'pending', { status: null }, true],
    ['no receipt yet', 'pending', null, true],
    ['a failing read', 'pending', new Error('socket hang up'), true],
  ])('with %s gives %s', async (_case, outcome, receipt, kept) => {
    const { storage, values } = memoryStorage({ [key()]: JSON.stringify(record()) });
    const records = recordsWith(storage, receiptsOf(receipt));
    await expect(records.resolve(WALLET, 'purchase')).resolves.toEqual({ record: record(), outcome });
    expect(values.has(key())).toBe(kept);
  });

  it('gives pending when the receipt read passes its time limit', async () => {
    jest.useFakeTimers();
    try {
      const { storage } = memoryStorage({ [key()]: JSON.stringify(record()) });
      // This receipt never arrives, so the time limit is the only thing that can end the read.
      const receipts: ReceiptSource = { getTransactionReceipt: () => new Promise(() => undefined), getTransaction: jest.fn() };
      const resolving = recordsWith(storage, receipts).resolve(WALLET, 'purchase');
      // Exactly the receiptReadMs given by recordsWith. The async form also lets waiting promise
      // callbacks run, which the resolve needs before its timer is set.
      await jest.advanceTimersByTimeAsync(50);
      await expect(resolving).resolves.toEqual({ record: record(), outcome: 'pending' });
    } finally {
      jest.useRealTimers();
    }
  });

  // The limit is inclusive: at 599,999 ms an unknown transaction is still pending, at 600,000 ms
  // its record goes. Age alone is not enough, as the last case shows: after an hour a transaction
  // the chain still knows stays pending.
  it.each<[string, number, unknown, 'pending' | null]>([
    ['young and unknown to the chain', 599_999, null, 'pending'],
    ['old and unknown to the chain', 600_000, null, null],
    ['old and still waiting in the pool', 3_600_000, { hash: HASH }, 'pending'],
  ])('keeps or drops a record without receipt that is %s', async (_case, age, known, outcome) => {
    const { storage, values } = memoryStorage({ [key()]: JSON.stringify(record({ createdAt: NOW - age })) });
    const receipts = receiptsOf(null, known);
    const resolved = await recordsWith(storage, receipts).resolve(WALLET, 'purchase');
    expect(resolved?.outcome ?? null).toBe(outcome);
    expect(values.has(key())).toBe(outcome !== null);
  });

  it('keeps a record removed for the process even when storage cannot remove it', async () => {
    const { storage, values, knobs } = memoryStorage({ [key()]: JSON.stringify(record()) });
    const records = recordsWith(storage, receiptsOf({ status: 1 }));
    knobs.writeFails = true;
    await expect(records.resolve(WALLET, 'purchase')).resolves.toMatchObject({ outcome: 'confirmed' });
    // The text is still in storage, so the null below must come from the process remembering the
    // removal. Without that the same confirmed transaction would be reported again by the next
    // call.
    expect(values.has(key())).toBe(true);
    await expect(records.resolve(WALLET, 'purchase')).resolves.toBeNull();
  });

  it('leaves a newer record written while an older one was settling', async () => {
    const { storage } = memoryStorage({ [key()]: JSON.stringify(record()) });
    const records = recordsWith(storage, receiptsOf({ status: 1 }));
    const older = await records.read(WALLET, 'purchase');
    const newer = record({ transactionHash: `0x${'cd'.repeat(32)}` });
    await records.write(newer);
    // Settles the older record after the newer one has taken its key. The removal must compare the
    // records and not go by the key alone, or the newer transaction would be lost.
    await records.settle(older as PendingCardTransaction);
    await expect(records.read(WALLET, 'purchase')).resolves.toEqual(newer);
  });
});
