// Sends from a user's chain holding account with its own key (derived from the operator's
// phrase). The platform pays the gas: the account is topped up for the fee just before the send
// and set back after it, so its BNB moves only by what was sent. Sends of one account run one
// after another, so the top-up and the nonce of one never meet another's.
import { Interface, JsonRpcProvider, toQuantity, Wallet } from 'ethers';

import type { CustodyAddressBook } from '../chain/addressBook';
import type { Rpc } from '../chain/blockWatcher';
import { HOLDING_TOKENS, type HoldingSymbol } from './holdingTokens';

export type RpcLog = { address: string; topics: string[]; data: string };

export type HoldingSend = { hash: string; isMined: true; isSuccess: boolean } | { hash: string; isMined: false };

/** A mined call with the logs it wrote. */
export type HoldingCallResult = { hash: string; isMined: true; isSuccess: boolean; logs: RpcLog[] } | { hash: string; isMined: false };

/** One call from the holding account; the gas limit is fixed, as an estimate refuses a call that must be mined and fail. */
export type HoldingCall = { to: string; data?: string; value: bigint; gasLimit: bigint };

const erc20 = new Interface(['function transfer(address to, uint256 value) returns (bool)']);
const GAS_LIMIT = { token: 120_000n, native: 21_000n };
/** Past this the answer says "pending"; the send itself stays on the chain. */
const RECEIPT_LIMIT_MS = 30_000;
const RECEIPT_POLL_MS = 50;

type RpcReceipt = { status: string; gasUsed: string; effectiveGasPrice: string; logs: RpcLog[] };

// Per holding account, across every module that sends from it (transfers and swaps alike).
const queues = new Map<number, Promise<unknown>>();

export class HoldingSender {
  private provider: JsonRpcProvider | null = null;

  constructor(
    private readonly url: string,
    private readonly rpc: Rpc,
    private readonly book: CustodyAddressBook,
  ) {}

  send(userId: number, symbol: HoldingSymbol, to: string, wei: bigint): Promise<HoldingSend> {
    const token = HOLDING_TOKENS.find((one) => one.symbol === symbol)?.address ?? null;
    return this.call(
      userId,
      token ? { to: token, data: erc20.encodeFunctionData('transfer', [to, wei]), value: 0n, gasLimit: GAS_LIMIT.token } : { to, value: wei, gasLimit: GAS_LIMIT.native },
    );
  }

  /** Any call from the user's holding account, after the account's earlier sends. */
  call(userId: number, tx: HoldingCall): Promise<HoldingCallResult> {
    const run = (queues.get(userId) ?? Promise.resolve()).then(() => this.callNow(userId, tx));
    const settled = run.catch(() => undefined);
    queues.set(userId, settled);
    void settled.then(() => {
      if (queues.get(userId) === settled) queues.delete(userId);
    });
    return run;
  }

  close(): void {
    this.provider?.destroy();
    this.provider = null;
  }

  private providerNow(): JsonRpcProvider {
    this.provider ??= new JsonRpcProvider(this.url, 56, { staticNetwork: true, cacheTimeout: -1, pollingInterval: 50 });
    return this.provider;
  }

  private async callNow(userId: number, tx: HoldingCall): Promise<HoldingCallResult> {
    const provider = this.providerNow();
    const wallet = new Wallet(this.book.keyOf(userId, 'holding').privateKey, provider);
    const fees = await provider.getFeeData();
    const maxFeePerGas = fees.maxFeePerGas ?? fees.gasPrice ?? 0n;
    const maxPriorityFeePerGas = fees.maxPriorityFeePerGas ?? 0n;
    const topUp = tx.gasLimit * maxFeePerGas;
    const balance = async () => BigInt((await this.rpc('eth_getBalance', [wallet.address, 'latest'])) as string);
    const setBalance = async (wei: bigint) => this.rpc('hardhat_setBalance', [wallet.address, toQuantity(wei)]);

    await setBalance((await balance()) + topUp);
    let hash: string;
    try {
      hash = (await wallet.sendTransaction({ ...tx, maxFeePerGas, maxPriorityFeePerGas })).hash;
    } catch (error) {
      await setBalance((await balance()) - topUp);
      throw error;
    }
    const receipt = await this.receiptOf(hash);
    if (!receipt) return { hash, isMined: false };
    // Back to what it held less what the call moved: the fee was the platform's.
    await setBalance((await balance()) - topUp + BigInt(receipt.gasUsed) * BigInt(receipt.effectiveGasPrice));
    return { hash, isMined: true, isSuccess: receipt.status === '0x1', logs: receipt.logs };
  }

  /** The receipt once mined (a reverted one too), or null after the limit. */
  private async receiptOf(hash: string): Promise<RpcReceipt | null> {
    const end = Date.now() + RECEIPT_LIMIT_MS;
    for (;;) {
      const receipt = (await this.rpc('eth_getTransactionReceipt', [hash])) as RpcReceipt | null;
      if (receipt || Date.now() > end) return receipt;
      await new Promise((done) => setTimeout(done, RECEIPT_POLL_MS));
    }
  }
}
