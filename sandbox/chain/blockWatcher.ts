// Follows chain 56 block by block and credits what arrives at a custodial account of the address
// book: native BNB sent straight to it and the Transfer events of WBNB, USDT and TELV. It keeps a
// cursor (the last block it credited) and the chain's reset count: a chain reset takes the
// blocks after the seed away, so the cursor goes back to the seed; a reset of the sandbox's world
// waits for the chain's own reset that follows it, so nothing seen on the old chain is credited
// into the new world, and a poll that was under way when either happened credits nothing.
import { getAddress, id as topicOf, toQuantity } from 'ethers';

import { hasCustodyAccount, type CustodyAddressBook, type CustodyKind } from './addressBook';
import { CHAIN_SEED } from './seed';

export type Rpc = (method: string, params?: unknown[]) => Promise<unknown>;

export type CustodyCredit = {
  userId: number;
  kind: CustodyKind;
  symbol: 'BNB' | 'WBNB' | 'USDT' | 'TELV';
  /** Base units. */
  wei: bigint;
  /** The same amount as decimal text (18 decimals), never in exponent form. */
  amount: string;
  txHash: string;
};

export type BlockWatcherOptions = {
  rpc: Rpc;
  book: CustodyAddressBook;
  /** The users whose accounts count, read at every poll (registrations join at once). */
  userIds: () => Iterable<number>;
  credit: (credit: CustodyCredit) => void;
  intervalMs?: number;
  /** Failures of a poll; the watcher tries again at the next one. */
  onError?: (error: unknown) => void;
};

type ChainStatus = { resets: number; seedBlock: number };
type RpcBlock = { number: string; transactions: { hash: string; to: string | null; value: string }[] };
type RpcLog = { address: string; topics: string[]; data: string; transactionHash: string; removed?: boolean };

const TRANSFER_TOPIC = topicOf('Transfer(address,address,uint256)');
const TOKENS: Record<string, CustodyCredit['symbol']> = {
  [CHAIN_SEED.wbnb.toLowerCase()]: 'WBNB',
  [CHAIN_SEED.usdt.toLowerCase()]: 'USDT',
  [CHAIN_SEED.telv.toLowerCase()]: 'TELV',
};
/** At most this many blocks per poll, so a long gap never makes one huge request. */
const BLOCKS_PER_POLL = 200;
const DEFAULT_INTERVAL_MS = 200;

/** Wei as an 18-decimal text: "1500000000000000000" -> "1.5". */
export function decimalOfWei(wei: bigint): string {
  const whole = wei / 10n ** 18n;
  const fraction = (wei % 10n ** 18n).toString().padStart(18, '0').replace(/0+$/, '');
  return fraction === '' ? whole.toString() : `${whole}.${fraction}`;
}

function statusOf(value: unknown): ChainStatus {
  const { resets, seedBlock } = (value ?? {}) as Partial<ChainStatus>;
  if (typeof resets !== 'number' || typeof seedBlock !== 'number') throw new Error('the chain gave no status');
  return { resets, seedBlock };
}

export class BlockWatcher {
  private cursor: number | null = null;
  private resets: number | null = null;
  /** Set by a world reset: the chain reset count that must be passed before anything is credited. */
  private awaitingResetAbove: number | null = null;
  private generation = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private running: Promise<void> | null = null;
  private isStopped = true;

  constructor(private readonly options: BlockWatcherOptions) {}

  start(): void {
    if (!this.isStopped) return;
    this.isStopped = false;
    this.schedule(0);
  }

  async stop(): Promise<void> {
    this.isStopped = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    await this.running;
  }

  /**
   * The sandbox's world went back to a scenario; the chain's reset comes next. Until the chain
   * has reset, the blocks it shows belong to the old world.
   */
  worldReset(): void {
    this.generation += 1;
    this.awaitingResetAbove = this.resets ?? -1;
  }

  /** One look at the chain (the timer's work; tests call it to step the watcher). */
  poll(): Promise<void> {
    if (!this.running) {
      this.running = this.pollOnce().finally(() => {
        this.running = null;
      });
    }
    return this.running;
  }

  private schedule(delay: number): void {
    if (this.isStopped) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.poll()
        .catch((error: unknown) => this.options.onError?.(error))
        .finally(() => this.schedule(this.options.intervalMs ?? DEFAULT_INTERVAL_MS));
    }, delay);
  }

  private async pollOnce(): Promise<void> {
    const { rpc } = this.options;
    const generation = this.generation;
    const before = statusOf(await rpc('sandbox_status', [{}]));
    if (this.awaitingResetAbove !== null) {
      if (before.resets <= this.awaitingResetAbove) return;
      this.awaitingResetAbove = null;
    }
    if (this.resets !== before.resets || this.cursor === null) {
      // First look, or the chain went back to its seed: what came after the seed is gone.
      this.resets = before.resets;
      this.cursor = before.seedBlock;
    }
    const from = this.cursor + 1;
    const head = Number(BigInt((await rpc('eth_blockNumber')) as string));
    if (head < from) return;
    const to = Math.min(head, from + BLOCKS_PER_POLL - 1);

    const owners = this.ownersNow();
    const blocks: RpcBlock[] = [];
    for (let number = from; number <= to; number += 1) blocks.push((await rpc('eth_getBlockByNumber', [toQuantity(number), true])) as RpcBlock);
    const logs = (await rpc('eth_getLogs', [{ fromBlock: toQuantity(from), toBlock: toQuantity(to), address: Object.keys(TOKENS), topics: [TRANSFER_TOPIC] }])) as RpcLog[];

    const credits: CustodyCredit[] = [];
    for (const tx of blocks.flatMap((block) => block.transactions)) {
      const owner = tx.to ? owners.get(tx.to.toLowerCase()) : undefined;
      const wei = BigInt(tx.value);
      if (!owner || wei === 0n) continue;
      // A reverted transaction moved nothing.
      const receipt = (await rpc('eth_getTransactionReceipt', [tx.hash])) as { status: string } | null;
      if (receipt?.status !== '0x1') continue;
      credits.push({ ...owner, symbol: 'BNB', wei, amount: decimalOfWei(wei), txHash: tx.hash });
    }
    for (const log of logs) {
      const symbol = TOKENS[log.address.toLowerCase()];
      if (log.removed || !symbol || log.topics[0] !== TRANSFER_TOPIC || log.topics.length !== 3) continue;
      const owner = owners.get(getAddress(`0x${log.topics[2].slice(26)}`).toLowerCase());
      const wei = BigInt(log.data);
      if (!owner || wei === 0n) continue;
      credits.push({ ...owner, symbol, wei, amount: decimalOfWei(wei), txHash: log.transactionHash });
    }

    // Whatever reset meanwhile makes this look stale: the next poll starts over.
    const after = statusOf(await rpc('sandbox_status', [{}]));
    if (generation !== this.generation || after.resets !== before.resets || this.awaitingResetAbove !== null) return;
    this.cursor = to;
    for (const credit of credits) this.options.credit(credit);
  }

  private ownersNow(): Map<string, { userId: number; kind: CustodyKind }> {
    const owners = new Map<string, { userId: number; kind: CustodyKind }>();
    for (const userId of this.options.userIds()) {
      if (!hasCustodyAccount(userId)) continue;
      for (const kind of ['custodial', 'holding'] as const) owners.set(this.options.book.addressOf(userId, kind).toLowerCase(), { userId, kind });
    }
    return owners;
  }
}
