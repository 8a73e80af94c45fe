// The sandbox's hand on one chain: funding, TELV's tax and balanceOf switch, mining, and the
// reset to the seed. Everything writes state directly (balances, storage), so it works the same
// whether the chain automines or holds its transactions.
import { AbiCoder, getAddress, keccak256, toBeHex, toQuantity, zeroPadValue } from 'ethers';
import { CHAIN_SEED, TOKEN_SLOTS } from './seed';

export type Eip1193Request = (method: string, params?: unknown[]) => Promise<unknown>;
export type ChainAsset = 'BNB' | 'WBNB' | 'USDT' | 'TELV';

const TOKEN_OF: Record<Exclude<ChainAsset, 'BNB'>, string> = { WBNB: CHAIN_SEED.wbnb, USDT: CHAIN_SEED.usdt, TELV: CHAIN_SEED.telv };
const coder = AbiCoder.defaultAbiCoder();

/** The slot of `mapping(address => …)` at `slot` for `key`. */
export function mappingSlot(key: string, slot: number): bigint {
  return BigInt(keccak256(coder.encode(['address', 'uint256'], [key, slot])));
}

async function readSlot(request: Eip1193Request, address: string, slot: bigint): Promise<bigint> {
  return BigInt((await request('eth_getStorageAt', [address, toQuantity(slot), 'latest'])) as string);
}

async function writeSlot(request: Eip1193Request, address: string, slot: bigint, value: bigint): Promise<void> {
  await request('hardhat_setStorageAt', [address, toQuantity(slot), zeroPadValue(toBeHex(value), 32)]);
}

export async function nativeBalance(request: Eip1193Request, address: string): Promise<bigint> {
  return BigInt((await request('eth_getBalance', [address, 'latest'])) as string);
}

/** BNB: sets the balance to exactly `wei`. Tokens: mints `wei` more (chain 56 only). */
export async function fund(request: Eip1193Request, chainId: number, address: string, asset: ChainAsset, wei: bigint): Promise<void> {
  const owner = getAddress(address);
  if (wei < 0n) throw new Error('fund needs an amount of 0 or more');
  if (asset === 'BNB') {
    await request('hardhat_setBalance', [owner, toQuantity(wei)]);
    return;
  }
  const token = TOKEN_OF[asset];
  if (!token) throw new Error(`unknown asset ${String(asset)}`);
  if (chainId !== 56) throw new Error(`chain ${chainId} has no ${asset}`);
  const slot = mappingSlot(owner, TOKEN_SLOTS.balanceOf);
  await writeSlot(request, token, slot, (await readSlot(request, token, slot)) + wei);
  if (asset === 'WBNB') {
    // WBNB is backed one to one: its supply and withdrawals come out of the BNB it holds.
    await request('hardhat_setBalance', [token, toQuantity((await nativeBalance(request, token)) + wei)]);
  } else {
    const supply = BigInt(TOKEN_SLOTS.totalSupply);
    await writeSlot(request, token, supply, (await readSlot(request, token, supply)) + wei);
  }
}

function basisPoints(value: unknown, name: string): bigint {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 65535) throw new Error(`${name} needs whole basis points 0-65535`);
  return BigInt(value);
}

export async function setTelvTax(request: Eip1193Request, tax: { buyBps: unknown; sellBps: unknown }): Promise<void> {
  const buy = basisPoints(tax.buyBps, 'buyBps');
  const sell = basisPoints(tax.sellBps, 'sellBps');
  await writeSlot(request, CHAIN_SEED.telv, BigInt(TOKEN_SLOTS.telvBuyTax), buy);
  await writeSlot(request, CHAIN_SEED.telv, BigInt(TOKEN_SLOTS.telvSellTax), sell);
}

export async function setTelvBalanceOfReverts(request: Eip1193Request, on: boolean): Promise<void> {
  await writeSlot(request, CHAIN_SEED.telv, BigInt(TOKEN_SLOTS.telvBalanceOfReverts), on ? 1n : 0n);
}

export async function markTelvPool(request: Eip1193Request, pool: string): Promise<void> {
  await writeSlot(request, CHAIN_SEED.telv, mappingSlot(pool, TOKEN_SLOTS.telvIsPool), 1n);
}

/** The seed snapshot: a revert consumes its snapshot, so each reset takes a new one. */
export class SeedSnapshot {
  private id: string | null = null;

  constructor(private readonly request: Eip1193Request) {}

  async take(): Promise<void> {
    this.id = (await this.request('evm_snapshot')) as string;
  }

  async restore(): Promise<void> {
    if (!this.id) throw new Error('the chain has no seed snapshot');
    const reverted = await this.request('evm_revert', [this.id]);
    if (reverted !== true) throw new Error('the chain could not return to its seed');
    // Mining mode is the node's, not the state's: a reset also brings automine back.
    await this.request('evm_setAutomine', [true]);
    await this.take();
  }
}
