// The burns on chain 56: each game day's net burn is a real TELV transfer from the games' burn
// account to the dead address, sent the first time a list shows that day and kept by its hash. A
// reset of the chain takes the transfers away, so the kept hashes go with it (the chain's reset
// count tells). Sends run one after another, so their nonces never meet; the account is topped up
// with TELV and BNB as a platform would refill it.
import { HDNodeWallet, Interface, JsonRpcProvider, Wallet } from 'ethers';

import { weiOfDecimal } from '../chain-assets/holdingTokens';
import { OPERATOR_PHRASE } from '../chain/addressBook';
import type { Rpc } from '../chain/blockWatcher';
import { fund, nativeBalance } from '../chain/chainControl';
import { CHAIN_SEED } from '../chain/seed';

/** The platform's own burn account: the operator phrase's account 4 (0-1 users, 2 the operator, 3 the cards). */
const BURNER_PATH = "m/44'/60'/4'/0/0";
export const DEAD_ADDRESS = '0x000000000000000000000000000000000000dEaD';

const erc20 = new Interface(['function transfer(address to, uint256 value) returns (bool)', 'function balanceOf(address owner) view returns (uint256)']);
const GAS_LIMIT = 120_000n;
const TOP_UP_TELV = 10n ** 9n * 10n ** 18n;
const RECEIPT_LIMIT_MS = 30_000;
const RECEIPT_POLL_MS = 50;

export function burnerKey(): HDNodeWallet {
  return HDNodeWallet.fromPhrase(OPERATOR_PHRASE, undefined, BURNER_PATH);
}

export class BurnSender {
  private provider: JsonRpcProvider | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  /** By "<gameId>:<day>", within the chain's reset count `resets`. */
  private sent = new Map<string, Promise<string>>();
  private resets: number | null = null;

  constructor(
    private readonly url: string,
    private readonly rpc: Rpc,
  ) {}

  /** The hash of that day's burn, sent now if it never was on this chain. */
  async hashOf(gameId: number, day: string, amount: string): Promise<string> {
    const resets = await this.chainResets();
    if (resets !== this.resets) {
      this.resets = resets;
      this.sent = new Map();
    }
    const key = `${gameId}:${day}`;
    let hash = this.sent.get(key);
    if (!hash) {
      const sending = this.queue.then(() => this.send(amount));
      this.queue = sending.catch(() => undefined);
      hash = sending;
      const current = this.sent;
      current.set(key, hash);
      // A send that failed is tried again by the next list.
      hash.catch(() => current.delete(key));
    }
    return hash;
  }

  close(): void {
    this.provider?.destroy();
    this.provider = null;
  }

  private async chainResets(): Promise<number> {
    const status = (await this.rpc('sandbox_status', [{}])) as { resets?: unknown } | null;
    return typeof status?.resets === 'number' ? status.resets : 0;
  }

  private async send(amount: string): Promise<string> {
    const wei = weiOfDecimal(amount);
    if (wei === null || wei <= 0n) throw new Error(`a burn of ${amount} cannot be sent`);
    this.provider ??= new JsonRpcProvider(this.url, 56, { staticNetwork: true, cacheTimeout: -1, pollingInterval: 50 });
    const burner = new Wallet(burnerKey().privateKey, this.provider);
    const fees = await this.provider.getFeeData();
    const maxFeePerGas = fees.maxFeePerGas ?? fees.gasPrice ?? 0n;
    const maxPriorityFeePerGas = fees.maxPriorityFeePerGas ?? 0n;
    const held = BigInt((await this.rpc('eth_call', [{ to: CHAIN_SEED.telv, data: erc20.encodeFunctionData('balanceOf', [burner.address]) }, 'latest'])) as string);
    if (held < wei) await fund(this.rpc, 56, burner.address, 'TELV', TOP_UP_TELV + wei);
    const gas = GAS_LIMIT * maxFeePerGas;
    if ((await nativeBalance(this.rpc, burner.address)) < gas) await fund(this.rpc, 56, burner.address, 'BNB', gas * 1000n);
    const sent = await burner.sendTransaction({ to: CHAIN_SEED.telv, data: erc20.encodeFunctionData('transfer', [DEAD_ADDRESS, wei]), gasLimit: GAS_LIMIT, maxFeePerGas, maxPriorityFeePerGas });
    const end = Date.now() + RECEIPT_LIMIT_MS;
    for (;;) {
      const receipt = (await this.rpc('eth_getTransactionReceipt', [sent.hash])) as { status: string } | null;
      if (receipt) {
        if (receipt.status !== '0x1') throw new Error(`the burn ${sent.hash} failed`);
        return sent.hash;
      }
      if (Date.now() > end) throw new Error(`the burn ${sent.hash} was not mined`);
      await new Promise((done) => setTimeout(done, RECEIPT_POLL_MS));
    }
  }
}
